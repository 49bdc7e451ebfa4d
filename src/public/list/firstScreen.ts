// A long list paints its first screen before the rest of it is worked out.
//
// How a page uses it: it shows the rows of the first `FIRST_SCREEN_ROWS` (more than a tall
// screen holds), `await afterPaint()`, then shows the whole list.

/** Rows enough to fill a tall screen, with the margin drawn below it. */
export const FIRST_SCREEN_ROWS = 80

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
