// A long list paints its first screen before the rest of it is worked out.
//
// How a page uses it: it shows the rows of the first `FIRST_SCREEN_ROWS` (more than a tall
// screen holds) through `firstScreen(rows)`, `await afterPaint()`, then checks what the first
// screen did not read and shows the whole list.
import type { ListRow } from './rows'

/** Rows enough to fill a tall screen (a tablet standing up holds about 40). */
export const FIRST_SCREEN_ROWS = 48

/** Longest wait for a paint: a hidden page paints no frame. */
const PAINT_WAIT_MS = 100

/** Resolves in a task a frame after the next paint of what is drawn now (at the latest after a short wait). */
export function afterPaint(): Promise<void> {
  return new Promise((done) => {
    let finished = false
    const finish = () => {
      if (finished) return
      finished = true
      done()
    }
    const wait = setTimeout(finish, PAINT_WAIT_MS)
    if (typeof requestAnimationFrame !== 'function') return
    // the next frame paints what is drawn; a frame later that paint is over and its tasks have run
    requestAnimationFrame(() =>
      requestAnimationFrame(() =>
        setTimeout(() => {
          clearTimeout(wait)
          finish()
        }),
      ),
    )
  })
}

/**
 * The first screen's rows with their cells made now: a record that does not read fails the load
 * here, before anything is drawn, not in the draw.
 */
export function firstScreen(rows: ListRow[]): ListRow[] {
  for (const row of rows) if (row.kind === 'item') void row.cells
  return rows
}
