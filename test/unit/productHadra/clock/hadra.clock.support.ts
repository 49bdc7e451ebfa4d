// The Hadra kiosk world: "Acme Hadra" current, its device id stored and its place permitted,
// a position, fake timers, and the clock pages opened on their routes.
import { vi } from 'vitest'
import { close, dialogStack } from '@/framework/dialogs'
import { bindRoute, find, type Binding, type ControllerClass } from '@/framework/registry'
import type { Controller } from '@/framework'
import { RecordingNavigator, setNavigator } from '@/framework/nav'
import { fakePicture } from '@/platform/fakeMedia'
import { shares } from '@/public/shares'
import AlertDialog from '@/widgets/AlertDialog.vue'
import CameraPage from '@/widgets/CameraVoskPage.vue'
import TimeOutDialog from '@/widgets/TimeOutDialog.vue'
import { hadra } from '@/productHadra/public/globals'
import { hadraCompany, useHadraService, type HadraWorld } from '../hadra.support'

/**
 * Returns the world with fake time running from 9:30 on 4 March 2024. The changes go into the
 * service's record of company 4001 before the current company is made.
 */
export async function useClockWorld(changes: Record<string, unknown> = {}): Promise<HadraWorld> {
  // setImmediate is left out of the list on purpose: settle waits on the real one and would hang
  // if it were faked.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(new Date(2024, 2, 4, 9, 30, 0))
  const world = useHadraService()
  Object.assign(
    world.service.state.hadra.companies.find((c) => c.Id === '4001')!,
    changes,
  )
  hadra.currentCompany = hadraCompany(world.service)
  world.fakes.location.position = { latitude: 40.758, longitude: -73.9855 }
  // The same id is stored on the device and permitted in the service; a test gets a refused punch
  // by emptying the permitted list.
  await shares.setStorage('deviceId4001', '8001')
  world.service.state.hadra.permitted.deviceIds.push('8001')
  // the clocks start from no punch at all; the time-sheet pages' seeded cards are theirs
  world.service.state.hadra.cards.length = 0
  return world
}

/**
 * Lets pending promise chains finish by giving up 40 turns of the event loop. It moves no fake
 * timer; use pass for that.
 */
export async function settle(): Promise<void> {
  for (let i = 0; i < 40; i++) await new Promise((done) => setImmediate(done))
}

export async function pass(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

export const alerts = () => dialogStack.filter((d) => d.component === AlertDialog).map((d) => String(d.props.message))
export const timeOuts = () => dialogStack.filter((d) => d.component === TimeOutDialog).length

export function closeAlerts(): void {
  // Loops over a copy because close takes entries out of the stack.
  for (const d of [...dialogStack]) if (d.component === AlertDialog || d.component === TimeOutDialog) close(d.id)
}

/**
 * Call it while the punch that opened the camera is still pending, since that punch waits for the
 * picture.
 */
export async function cameraGives(): Promise<void> {
  await settle()
  const camera = dialogStack.find((d) => d.component === CameraPage)
  if (!camera) throw new Error('the camera page is not open')
  close(camera.id, fakePicture())
  await settle()
}

export async function openClock<T extends Controller>(
  route: string,
  binding: Binding,
  cls: ControllerClass<T>,
): Promise<T> {
  // The navigator and the binding must be in place before the controller is looked up and started
  // by hand with onReady.
  setNavigator(new RecordingNavigator(route))
  bindRoute(route, binding)
  const page = find(cls)
  page.onReady()
  await settle()
  return page
}
