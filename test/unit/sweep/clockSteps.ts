// Step helpers of the kiosk drivers: waiting for a page to be ready, and the camera's picture.
import { vi } from 'vitest'
import { close, dialogStack } from '@/framework/dialogs'
import { fakePicture } from '@/platform/fakeMedia'
import type { GroupRow } from '@/public/groupClock/groupSelection'
import CameraPage from '@/widgets/CameraVoskPage.vue'
import { shownNow } from './engine'

/** The offline clocks' device key, the same in every world: the stored verifiers do not differ between runs. */
export const OFFLINE_KEY = '5a'.repeat(32)

const nextTurn = () => new Promise((done) => setImmediate(done))

/** Waits (a turn at a time, at most `turns`) until `ready` holds; whether it does. */
export async function until(ready: () => boolean, turns = 2000): Promise<boolean> {
  for (let turn = 0; turn < turns && !ready(); turn++) await nextTurn()
  return ready()
}

/** Takes the picture once the camera page is open; false when it never opens. */
export async function cameraShot(): Promise<boolean> {
  const camera = () => dialogStack.find((d) => d.component === CameraPage)
  if (!(await until(() => camera() !== undefined))) return false
  close(camera()!.id, fakePicture())
  return true
}

/** Presses a button that opens the camera, and gives it the picture. */
export async function pressForPhoto(press: () => Promise<unknown>): Promise<void> {
  const pressed = press()
  await cameraShot()
  await pressed
}

/** The face clocks' success mark: shown 4 seconds under the overlay, then the clock is at rest. */
const SUCCESS_SHOWN_MS = 4_000

/** The face clock's photo, the punch once its panel shows, then the success mark's 4 seconds as the next employee waits. */
export async function facePunch(
  face: { showPanel: boolean; showSuccess: boolean },
  press: () => Promise<unknown>,
  clock: () => Promise<unknown>,
): Promise<void> {
  await pressForPhoto(press)
  // with nothing to choose the clock punches at once, without its panel
  if (!(await until(() => face.showPanel || face.showSuccess))) return
  if (face.showPanel) await clock()
  // at once: the page's own pump must not see the mark half over
  if (await until(() => face.showSuccess, 500)) vi.advanceTimersByTime(SUCCESS_SHOWN_MS)
}

/** What a group clock's driver presses. */
interface GroupPage {
  kit: {
    usersVisible: boolean
    punchBusy: boolean
    leftRows: GroupRow[]
    leftRowClick(index: number): void
    txtSearchChange(text: string): void
  }
  nextGetUsers(): Promise<void>
  btnClockIn(): Promise<unknown>
}

/** The group clocks whose punch the service took: their retry is the next group. */
const groupTaken = new WeakSet<object>()
const GROUP_IN = 'CLOCK IN SUCCESS'

/**
 * A group clock's punch: `choose` picks the first group, `press` clocks it in (the pages' own
 * gates passed). A group the service took sends the page back to step 2, and the next group is
 * others not clocked in.
 */
export async function groupPunch(
  controller: object,
  choose: () => void,
  press: () => Promise<unknown> = () => (controller as GroupPage).btnClockIn(),
): Promise<void> {
  const page = controller as GroupPage
  const { kit } = page
  if (groupTaken.has(page)) {
    for (let waited = 0; kit.usersVisible && waited < 10_000; waited += 500) await vi.advanceTimersByTimeAsync(500)
    await page.nextGetUsers()
    kit.txtSearchChange('')
    kit.leftRowClick(kit.leftRows.findIndex((row) => !row.clockedIn))
  } else {
    choose()
  }
  await press()
  await until(() => !kit.punchBusy)
  if (shownNow().includes(GROUP_IN)) groupTaken.add(page)
}
