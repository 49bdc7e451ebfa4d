// Shared set-up of the kiosk clock tests: a Nollo company current (Clock Nollo by default) with
// its lists stored as the reference-data refresh leaves them, the service in-process, a navigator
// on the clock's route and timers under the test's control.
import { vi } from 'vitest'
import { close, dialogStack } from '@/framework/dialogs'
import { bindRoute, find, type Binding, type ControllerClass } from '@/framework/registry'
import type { Controller } from '@/framework'
import { fakePicture } from '@/platform/fakeMedia'
import CameraPage from '@/widgets/cameraVosk_page.vue'
import { RecordingNavigator, setNavigator } from '@/framework/nav'
import { platform } from '@/platform'
import { shares } from '@/public/shares'
import { globals } from '@/productNollo/public/globals'
import { KioskClockController, nolloSteps, USER_CLOCK, type ClockPageTable } from '@/productNollo/clock'
import AlertDialog from '@/widgets/alert_dialog.vue'
import type { Service } from '../../../service/core'
import { fixtureCompany, useNolloService, type NolloWorld } from './nollo.core.support'

export const CLOCK_COMPANY = '104'
export const ACME = '101'
export const DEVICE_KEY = `deviceId${CLOCK_COMPANY}`

export interface ClockWorld extends NolloWorld {
  navigator: RecordingNavigator
}

/** Stores what the reference-data refresh would for the company. */
export async function storeClockLists(service: Service, companyId = CLOCK_COMPANY): Promise<void> {
  const of = <T extends { companyId: string }>(rows: T[]) => rows.filter((row) => row.companyId === companyId)
  const { departments, jobPtos, shifts, clockPoints } = service.state.nollo
  await shares.setStorage('acDepartments', of(departments))
  await shares.setStorage('acJobPtos', of(jobPtos))
  await shares.setStorage('acShifts', of(shifts))
  await shares.setStorage('acClockPoints', of(clockPoints))
}

/**
 * The kiosk world: `companyId` current (Clock Nollo unless named; with `changes` to its record,
 * on the service too), its lists stored, device id "<id>01", the route current, fake timers (not
 * setImmediate, which `settle` uses).
 */
export async function useKioskWorld(
  route = USER_CLOCK.route,
  companyId = CLOCK_COMPANY,
  changes: Record<string, unknown> = {},
): Promise<ClockWorld> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(new Date(2024, 2, 4, 9, 30, 0))
  const world = useNolloService()
  // the service's record too, since the page's reference-data refresh fetches it again
  Object.assign(
    world.service.state.nollo.companies.find((c) => c.sk === companyId)!,
    changes,
  )
  globals.currentCompany = fixtureCompany(world.service, companyId)
  const navigator = new RecordingNavigator(route)
  setNavigator(navigator)
  await storeClockLists(world.service, companyId)
  await shares.setStorage(`deviceId${companyId}`, `${companyId}01`)
  world.fakes.location.position = { latitude: 40.758, longitude: -73.9855 }
  countExchanges()
  return { ...world, navigator }
}

/** The world's exchanges: how many the app started and how many have their answer. */
const exchanges = { started: 0, answered: 0 }

/** Counts the app's exchanges, so that `settle` can wait for their answers. */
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

/** Turns of the event loop without a new exchange or answer after which the app counts as done. */
const QUIET_TURNS = 3
/** An exchange held back by a delay fault never answers while the fake clock stands. */
const MOST_TURNS = 200

/**
 * Waits until the app is done with what the test started: every exchange answered (the service
 * answers in-process) and what follows the answers run, with no new exchange for a few turns.
 */
export async function settle(): Promise<void> {
  let mark = ''
  let quiet = 0
  for (let turn = 0; turn < MOST_TURNS && quiet < QUIET_TURNS; turn++) {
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

/** Request bodies the service received for a Nollo command. */
export function sent(service: Service, command: string): Record<string, unknown>[] {
  return service.requestsFor(`Nollo/phone/${command}`).map((r) => r.body as Record<string, unknown>)
}

/** Messages of the open alerts, oldest first. */
export function alerts(): string[] {
  return dialogStack.filter((d) => d.component === AlertDialog).map((d) => String(d.props.message))
}

/** Closes every open alert. */
export function closeAlerts(): void {
  for (const d of [...dialogStack]) if (d.component === AlertDialog) close(d.id)
}

/** A bare engine page: counts its preparations and punches. */
export class TestClock extends KioskClockController {
  prepared = 0
  punches = 0

  constructor(page: ClockPageTable = USER_CLOCK) {
    super(page)
  }

  protected afterPreparation(): void {
    this.prepared += 1
  }

  protected punch(): void {
    this.punches += 1
  }

  /** Public doors to the steps the pages reach from inside. */
  gates(): Promise<boolean> {
    return nolloSteps.passGates(this)
  }

  startPunch(): Promise<void> {
    return this.device.punchAfterWifi()
  }

  send(): Promise<unknown> {
    return nolloSteps.sendClock(this)
  }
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

/**
 * The "sClock" of clock.employee's first clock-in at Clock Nollo, member by member in order,
 * as every kiosk clock sends it; `changes` names what a clock sends otherwise.
 */
export function clockEntries(changes: Record<string, unknown> = {}): [string, unknown][] {
  const entries: [string, unknown][] = [
    ['cmd', 'Nollo/phone/sClock'],
    ['companyId', '104'],
    ['entranceType', 'android user clock'],
    ['imgName', 'camera-not-found.png'],
    ['userId', '1403'],
    ['departmentId', '1042'],
    ['timeZone', 'America/New_York'],
    ['earlyLimitEnabled', 0],
    ['earlyLimitTime', '00:00:00'],
    ['earlyLimitTimeSaved', '00:00:00'],
    ['lateLimitEnabled', 0],
    ['lateLimitTime', '00:00:00'],
    ['lateLimitTimeSaved', '00:00:00'],
    ['timecardId', '-1'],
    ['lastJobId', '-1'],
    ['deviceId', '10401'],
    ['timeIn', '0000-00-00 00:00:00'],
    ['io', 'in'],
    ['workDepartmentId', '1042'],
    ['jobId', '7401'],
    ['shiftId', '8401'],
    ['ip', '203.0.113.7'],
    ['employeeNote', ''],
    ['roundTime', 0],
    ['roundTimeOut', 0],
    ['latitude', 40.758],
    ['longitude', -73.9855],
    ['wifiId', ''],
    ['appverison', '3.2.27'],
    ['noBreakLockOut', 0],
    ['noBreakLockOutHours', 5],
  ]
  return entries.map(([name, value]) => [name, name in changes ? changes[name] : value])
}

/** The "sClock" member names in order, "cmd" first. */
export const CLOCK_MEMBER_NAMES = clockEntries().map(([name]) => name)
