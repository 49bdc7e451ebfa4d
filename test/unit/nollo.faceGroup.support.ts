// Set-up of the face and group clock tests: a Nollo company current (Acme Nollo by default),
// its stored device id, the page's route current and timers under the test's control.
import { vi } from 'vitest'
import { close, dialogStack } from '@/framework/dialogs'
import { bindRoute, find, type Binding, type ControllerClass } from '@/framework/registry'
import { RecordingNavigator, setNavigator } from '@/framework/nav'
import { shares } from '@/public/shares'
import { globals } from '@/productNollo/public/globals'
import type { Controller } from '@/framework'
import { fakePicture } from '@/platform/fakeMedia'
import CameraPage from '@/widgets/cameraVosk_page.vue'
import { settle, type ClockWorld } from './nollo.clock.support'
import { fixtureCompany, useNolloService } from './nollo.core.support'

export const ACME = '101'

/** `companyId` current (with `changes` to its record, on the service too), device id "<id>01", fake timers. */
export async function useKioskWorld(
  route: string,
  companyId = ACME,
  changes: Record<string, unknown> = {},
): Promise<ClockWorld> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(new Date(2024, 2, 4, 9, 30, 0))
  const world = useNolloService()
  Object.assign(
    world.service.state.nollo.companies.find((c) => c.sk === companyId)!,
    changes,
  )
  globals.currentCompany = fixtureCompany(world.service, companyId)
  const navigator = new RecordingNavigator(route)
  setNavigator(navigator)
  await shares.setStorage(`deviceId${companyId}`, `${companyId}01`)
  world.fakes.location.position = { latitude: 40.758, longitude: -73.9855 }
  return { ...world, navigator }
}

/** Binds the route, creates its controller and runs its ready step. */
export async function openPage<T extends Controller>(
  route: string,
  binding: Binding,
  cls: ControllerClass<T>,
): Promise<T> {
  bindRoute(route, binding)
  const page = find(cls)
  page.onReady()
  await settle()
  return page
}

/** The camera page open over the page: takes its picture (or closes it without one). */
export async function cameraGives(picture = true): Promise<void> {
  await settle()
  const camera = dialogStack.find((d) => d.component === CameraPage)
  if (!camera) throw new Error('the camera page is not open')
  close(camera.id, picture ? fakePicture() : undefined)
  await settle()
}

/** The components of the open dialogs, bottom first. */
export const shown = () => dialogStack.map((d) => d.component)
