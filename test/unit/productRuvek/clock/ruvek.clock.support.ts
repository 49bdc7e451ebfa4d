// Shared set-up of the Ruvek clock tests: "Acme Ruvek" current with its lists stored as the
// reference-data refresh leaves them, the service in-process, a navigator on the clock's route
// and timers under the test's control.
import { vi } from 'vitest'
import { close, dialogStack } from '@/framework/dialogs'
import { bindRoute, find, type Binding, type ControllerClass } from '@/framework/registry'
import type { Controller } from '@/framework'
import { RecordingNavigator, setNavigator } from '@/framework/nav'
import { platform } from '@/platform'
import { fakePicture } from '@/platform/fakeMedia'
import { shares } from '@/public/shares'
import { globals } from '@/productRuvek/public/globals'
import AlertDialog from '@/widgets/alert_dialog.vue'
import CameraPage from '@/widgets/cameraVosk_page.vue'
import type { Service } from '../../../../service/core'
import { ruvekCompany, useRuvekService, type RuvekWorld } from '../ruvek.support'

export const ACME = '301'
export const DEVICE_KEY = `deviceId${ACME}`

/** A company that asks for nothing before a punch: no photo, choices, note, messages, approval or points. */
export const PLAIN = {
  CameraRequired: 0,
  FeatureJob: 0,
  FeatureShift: 0,
  JobAssignment: 0,
  ShiftAssignment: 0,
  EnableNote: 0,
  FeatureMessage: 0,
  VerifyAllHours: 0,
  FeatureClockPoint: 0,
}

export interface ClockWorld extends RuvekWorld {
  navigator: RecordingNavigator
}

/** Stores what the reference-data refresh would for the company. */
export async function storeClockLists(service: Service, companyId = ACME): Promise<void> {
  const of = (rows: Record<string, unknown>[]) => rows.filter((row) => row.CompanyId === companyId)
  const { departments, jobPtos, shifts, clockPoints, companies } = service.state.ruvek
  await shares.setStorage('acDepartments', of(departments))
  await shares.setStorage('acJobPtos', of(jobPtos))
  await shares.setStorage('acShifts', of(shifts))
  await shares.setStorage('acClockPoints', of(clockPoints))
  await shares.setStorage('company', of(companies)[0] ?? {})
}

/**
 * The kiosk world: Acme Ruvek current (with `changes` to its record, on the service too), its
 * lists stored, device id "5" (a company clock point), the route current, fake timers.
 */
export async function useClockWorld(route: string, changes: Record<string, unknown> = {}): Promise<ClockWorld> {
  // a world before this one may have left the fake clock in place
  vi.useRealTimers()
  const world = await useRuvekService()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(new Date(2026, 2, 4, 9, 30, 0))
  Object.assign(
    world.service.state.ruvek.companies.find((c) => c.CompanyId === ACME)!,
    changes,
  )
  globals.currentCompany = ruvekCompany(world.service, ACME)
  const navigator = new RecordingNavigator(route)
  setNavigator(navigator)
  await storeClockLists(world.service)
  await shares.setStorage(DEVICE_KEY, '5')
  world.fakes.location.position = { latitude: 41.8781, longitude: -87.6298 }
  countExchanges()
  return { ...world, navigator }
}

const exchanges = { started: 0, answered: 0 }

function countExchanges(): void {
  const http = platform.http
  exchanges.started = 0
  exchanges.answered = 0
  platform.http = {
    request(url, init) {
      exchanges.started += 1
      return http.request(url, init).finally(() => {
        exchanges.answered += 1
      })
    },
  }
}

/** Waits until every exchange the app started has its answer and what follows has run. */
export async function settle(): Promise<void> {
  let mark = ''
  let quiet = 0
  for (let turn = 0; turn < 200 && quiet < 3; turn++) {
    await new Promise((done) => setImmediate(done))
    const now = `${exchanges.started}/${exchanges.answered}`
    quiet = now === mark && exchanges.started === exchanges.answered ? quiet + 1 : 0
    mark = now
  }
}

/** Moves the fake clock on and lets what the timers started finish. */
export async function pass(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

/** Request bodies the service received for a Ruvek command. */
export function sent(service: Service, command: string): Record<string, unknown>[] {
  return service.requestsFor(`mobile/${command}`).map((r) => r.body as Record<string, unknown>)
}

/** Messages of the open alerts, oldest first. */
export function alerts(): string[] {
  return dialogStack.filter((d) => d.component === AlertDialog).map((d) => String(d.props.message))
}

export function closeAlerts(): void {
  for (const d of [...dialogStack]) if (d.component === AlertDialog) close(d.id)
}

/** The components of the open dialogs, bottom first. */
export const shown = () => dialogStack.map((d) => d.component)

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
