// The kiosk world of the clock tests, one for every line: a company current with its lists
// stored as the reference-data refresh leaves them, the service in-process, a navigator on the
// clock's route and timers under the test's control. A line's support passes its row.
import { vi } from 'vitest'
import { close, dialogStack } from '@/framework/dialogs'
import { bindRoute, find, type Binding, type ControllerClass } from '@/framework/registry'
import type { Controller } from '@/framework'
import { RecordingNavigator, setNavigator } from '@/framework/nav'
import { platform } from '@/platform'
import type { Fakes } from '@/platform/fake'
import { fakePicture } from '@/platform/fakeMedia'
import { shares } from '@/public/shares'
import AlertDialog from '@/widgets/AlertDialog.vue'
import CameraPage from '@/widgets/CameraVoskPage.vue'
import type { Service } from '../../../../service/core'

type Row = Record<string, unknown>

/** What a line's kiosk world differs in. */
export interface KioskLine {
  /** The line's service world: the service in-process, the fake platform, the line's state at rest. */
  useService(): { service: Service; fakes: Fakes } | Promise<{ service: Service; fakes: Fakes }>
  /** The line's fixture rows of the service. */
  lists(service: Service): Record<'departments' | 'jobPtos' | 'shifts' | 'clockPoints', readonly object[]>
  /** The member of a list row that holds its company id. */
  companyKey: string
  /** The service's record of a company. */
  company(service: Service, companyId: string): object | undefined
  /** Makes the company current on the line. */
  makeCurrent(service: Service, companyId: string): void
  /** The stored company record is part of what the refresh leaves. */
  storesCompany: boolean
  /** The device id the kiosk holds for a company. */
  deviceId(companyId: string): string
  /** The fake clock's time while the world stands. */
  now(): Date
  position: { latitude: number; longitude: number }
  /** The service world is made on the real clock (its set-up waits on timers), the fake one after. */
  serviceOnRealClock?: boolean
  /** The prefix of the line's clock commands at the service. */
  prefix: string
}

export interface KioskWorld {
  service: Service
  fakes: Fakes
  navigator: RecordingNavigator
}

/** The kiosk world and its helpers of one line. */
export function kioskWorld(line: KioskLine) {
  /** Stores what the reference-data refresh would for the company. */
  async function storeClockLists(service: Service, companyId: string): Promise<void> {
    const of = (rows: readonly object[]) => rows.filter((row) => (row as Row)[line.companyKey] === companyId)
    const { departments, jobPtos, shifts, clockPoints } = line.lists(service)
    await shares.setStorage('acDepartments', of(departments))
    await shares.setStorage('acJobPtos', of(jobPtos))
    await shares.setStorage('acShifts', of(shifts))
    await shares.setStorage('acClockPoints', of(clockPoints))
    if (line.storesCompany) await shares.setStorage('company', line.company(service, companyId) ?? {})
  }

  /**
   * The world: `companyId` current (with `changes` to its record, on the service too, since the
   * page's refresh fetches it again), its lists stored, the kiosk's device id, the route current,
   * fake timers (not setImmediate, which `settle` uses).
   */
  async function useWorld(route: string, companyId: string, changes: Row = {}): Promise<KioskWorld> {
    const fakeClock = () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
      vi.setSystemTime(line.now())
    }
    // a world before this one may have left the fake clock in place
    if (line.serviceOnRealClock) vi.useRealTimers()
    else fakeClock()
    const world = await line.useService()
    if (line.serviceOnRealClock) fakeClock()
    Object.assign(line.company(world.service, companyId)!, changes)
    line.makeCurrent(world.service, companyId)
    const navigator = new RecordingNavigator(route)
    setNavigator(navigator)
    await storeClockLists(world.service, companyId)
    await shares.setStorage(`deviceId${companyId}`, line.deviceId(companyId))
    world.fakes.location.position = { ...line.position }
    countExchanges()
    return { ...world, navigator }
  }

  /** Request bodies the service received for one of the line's clock commands. */
  function sent(service: Service, command: string): Row[] {
    return service.requestsFor(`${line.prefix}${command}`).map((r) => r.body as Row)
  }

  return { storeClockLists, useWorld, sent }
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

/** Messages of the open alerts, oldest first. */
export function alerts(): string[] {
  return dialogStack.filter((d) => d.component === AlertDialog).map((d) => String(d.props.message))
}

/** Closes every open alert. */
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
export async function cameraGives(picture: boolean | 'refused' = true): Promise<void> {
  await settle()
  const camera = dialogStack.find((d) => d.component === CameraPage)
  if (!camera) throw new Error('the camera page is not open')
  close(camera.id, picture === 'refused' ? 'CameraAccessDenied' : picture ? fakePicture() : undefined)
  await settle()
}
