/*
 * Runs facePress through each outcome of a face scan: taking the photo, keeping it, searching for
 * it, looking up the people found, and then identifying one or offering a choice. The row stands
 * in for a line's own steps and writes each call to the page's done list, so the tests compare the
 * order of calls and not just the result. Alerts are caught separately, and the FaceScreen on the
 * page carries the busy state that stops a second press.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { closeAll } from '@/framework/dialogs'
import { shares } from '@/public/shares'
import { FaceScreen } from '@/public/clock/faceClock/faceScreen'
import { facePress, type FaceFound, type FaceSearchRow } from '@/public/clock/faceClock/faceSearch'

afterEach(() => {
  closeAll()
  vi.restoreAllMocks()
})

interface Page {
  readonly face: FaceScreen
  done: string[]
}

/** A row whose camera, search and look-up give what the case says, and which records what it is asked. */
function row(
  picture: string | null | undefined,
  found: FaceFound<string> | undefined,
  users: string[] | null = [],
  choose = true,
): FaceSearchRow<Page, string, string> {
  // The inputs that bring nothing differ in meaning. A null picture makes facePress call
  // noPicture, an undefined one ends the press silently. For users, null is a failed look-up and
  // an empty list means nobody was found.
  return {
    note: () => ({ text: 'a note' }),
    dismiss: (page) => void page.done.push('dismiss'),
    notRecognised: 'nobody',
    picture: async () => picture,
    noPicture: (page) => void page.done.push('no picture'),
    keep: (page, data) => void page.done.push(`keep ${data}`),
    search: async (page) => {
      page.done.push('search')
      return found
    },
    users: async (page, tokens) => {
      page.done.push(`users of ${tokens}`)
      return users
    },
    failed: (page) => void page.done.push('failed'),
    ...(choose ? { choose: (page: Page, names: readonly string[]) => void page.done.push(`choose ${names}`) } : {}),
    identify: async (page, user) => void page.done.push(`identify ${user}`),
  }
}

async function press(searchRow: FaceSearchRow<Page, string, string>): Promise<Page & { alerts: unknown[] }> {
  const alerts: unknown[] = []
  // Records the text and resolves at once, so a press that awaits the alert goes on without anyone
  // closing a dialog.
  vi.spyOn(shares, 'Alert').mockImplementation(async (text) => void alerts.push(text))
  const page = { face: new FaceScreen('green'), done: [] as string[], alerts }
  await facePress(searchRow, page)
  return page
}

// A failed search calls failed and raises no alert, while error and nobody dismiss the scan and
// show the row's notRecognised text. With two names, dismiss comes before choose; a row without
// choose takes the first name, Ada.
it.each<[string, FaceSearchRow<Page, string, string>, string[], unknown[]]>([
  ['no picture', row(null, 'nobody'), ['no picture'], []],
  ['a refusal told by the camera', row(undefined, 'nobody'), [], []],
  ['nothing to search', row('photo', undefined), ['keep photo', 'search'], []],
  ['a failed search', row('photo', 'failed'), ['keep photo', 'search', 'failed'], []],
  ['an "ERROR" answer', row('photo', 'error'), ['keep photo', 'search', 'dismiss'], ['nobody']],
  ['nobody found', row('photo', 'nobody'), ['keep photo', 'search', 'dismiss'], ['nobody']],
  ['a failed look-up', row('photo', { tokens: 't' }, null), ['keep photo', 'search', 'users of t', 'failed'], []],
  ['no employee', row('photo', { tokens: 't' }, []), ['keep photo', 'search', 'users of t', 'dismiss'], ['nobody']],
  ['one employee', row('photo', { tokens: 't' }, ['Ada']), ['keep photo', 'search', 'users of t', 'identify Ada'], []],
  [
    'several employees',
    row('photo', { tokens: 't' }, ['Ada', 'Ole']),
    ['keep photo', 'search', 'users of t', 'dismiss', 'choose Ada,Ole'],
    [],
  ],
  [
    'several employees where the line has no choice',
    row('photo', { tokens: 't' }, ['Ada', 'Ole'], false),
    ['keep photo', 'search', 'users of t', 'identify Ada'],
    [],
  ],
])('%s', async (_case, searchRow, done, alerts) => {
  const page = await press(searchRow)
  expect([page.done, page.alerts]).toEqual([done, alerts])
})

it('a press while a scan runs takes no photo', async () => {
  const searchRow = row('photo', 'nobody')
  const page = { face: new FaceScreen('green'), done: [] as string[] }
  // Marks a scan as running before facePress is called. The empty list then shows that the press
  // ended before any step of the row, dismiss included.
  page.face.pressed()
  await facePress(searchRow, page)
  expect(page.done).toEqual([])
})

// In the table above both answers leave the same calls and the same alert; the state of the screen
// is what tells them apart.
it('"ERROR" leaves the view but puts the face button at rest; nobody found brings the start view', async () => {
  const error = await press(row('photo', 'error'))
  expect([error.face.faceButton.busy, error.face.faceColour]).toEqual([false, 'blue'])
  const nobody = await press(row('photo', 'nobody'))
  expect([nobody.face.faceButton.busy, nobody.face.showFaceButton, nobody.face.showPanel]).toEqual([false, true, false])
})
