// Shared set-up of the kiosk clock tests: a Nollo company current (Clock Nollo by default) with
// its lists stored as the reference-data refresh leaves them, the service in-process, a navigator
// on the clock's route and timers under the test's control.
import { globals } from '@/productNollo/public/globals'
import { NOLLO_PUNCH, NolloClockPunch, sendClock, USER_CLOCK, type ClockPageTable } from '@/productNollo/clock'
import { NolloPage } from '@/productNollo/public/line'
import type { KioskClock } from '@/public/clock/kioskClock'
import { runSteps, step } from '@/public/clock/punch'
import type { Service } from '../../../service/core'
import { kioskWorld, type KioskWorld } from '../public/clock/kioskWorld'
import { fixtureCompany, useNolloService } from './nollo.core.support'

export { alerts, cameraGives, closeAlerts, openPage, pass, settle, shown } from '../public/clock/kioskWorld'

export const CLOCK_COMPANY = '104'
export const ACME = '101'
export const DEVICE_KEY = `deviceId${CLOCK_COMPANY}`

export type ClockWorld = KioskWorld

const kiosk = kioskWorld({
  useService: useNolloService,
  lists: (service) => service.state.nollo,
  companyKey: 'companyId',
  company: (service, companyId) => service.state.nollo.companies.find((c) => c.sk === companyId),
  makeCurrent: (service, companyId) => {
    globals.currentCompany = fixtureCompany(service, companyId)
  },
  storesCompany: false,
  deviceId: (companyId) => `${companyId}01`,
  now: () => new Date(2024, 2, 4, 9, 30, 0),
  position: { latitude: 40.758, longitude: -73.9855 },
  prefix: 'Nollo/phone/',
})

/** Stores what the reference-data refresh would for the company. */
export const storeClockLists = (service: Service, companyId = CLOCK_COMPANY) =>
  kiosk.storeClockLists(service, companyId)

/**
 * The kiosk world: `companyId` current (Clock Nollo unless named; with `changes` to its record,
 * on the service too), its lists stored, device id "<id>01", the route current, fake timers (not
 * setImmediate, which `settle` uses).
 */
export const useKioskWorld = (
  route = USER_CLOCK.route,
  companyId = CLOCK_COMPANY,
  changes: Record<string, unknown> = {},
): Promise<ClockWorld> => kiosk.useWorld(route, companyId, changes)

/** Request bodies the service received for a Nollo command. */
export const sent = kiosk.sent

/** A bare punch: counts the runs a must-read answer starts. */
class TestPunch extends NolloClockPunch {
  punches = 0

  run(): Promise<unknown> {
    this.punches += 1
    return Promise.resolve()
  }
}

const GATES = ['position', 'points', 'job', 'must-read']

/** A bare engine page: counts its preparations and punches. */
export class TestClock extends NolloPage {
  protected override startsClock = true
  protected override startsRefresh = true
  prepared = 0
  readonly punch: TestPunch
  readonly kiosk: KioskClock

  constructor(page: ClockPageTable = USER_CLOCK) {
    super()
    this.punch = new TestPunch(this, page, () => this.goPin())
    this.kiosk = this.punch.kiosk
  }

  protected override onStart(): Promise<void> {
    return this.goPin()
  }

  override startClockDisplay(): void {
    this.kiosk.startDisplay()
  }

  override onClose(): void {
    this.kiosk.close()
  }

  goPin(): Promise<void> {
    return this.punch.prepare(() => (this.prepared += 1))
  }

  get punches(): number {
    return this.punch.punches
  }

  /** Public doors to the steps the pages reach from inside. */
  async gates(): Promise<boolean> {
    const run = await runSteps(
      NOLLO_PUNCH.filter((entry) => GATES.includes(entry.name)),
      this.punch,
    )
    return run.stoppedAt === null
  }

  /** A punch whose list is the Wi-Fi step, then the punch itself. */
  async startPunch(): Promise<void> {
    const wifi = NOLLO_PUNCH.find((entry) => entry.name === 'wifi')!
    await runSteps([wifi, step('punch', (punch: TestPunch) => void punch.run())], this.punch)
  }

  send(): Promise<unknown> {
    return sendClock(this.punch)
  }

  upload(): unknown {
    return NOLLO_PUNCH.find((entry) => entry.name === 'upload')!.run(this.punch)
  }
}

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
