// The group clocks of the Nollo, Pimsa and Ruvek lines while the employees' cards are unread: a
// failed card fetch leaves the tables with the rows they had; no search, box, department or tap
// rebuilds them as if nobody were clocked in, and the next fetch that reads rebuilds them.
// The service books punches on the company's clock (America/New_York) and the group clock
// asks for the cards of a window on the device's: the device stands in the company's zone.
process.env.TZ = 'America/New_York'

import { format } from 'date-fns'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Controller } from '@/framework'
import type { ControllerClass } from '@/framework/registry'
import { NO_CLOCK_OUT, TIME_OUT } from '@/public/answers'
import type { GroupClockKit } from '@/public/groupClock/GroupClockKit'
import { GROUP_CLOCK as NOLLO_GROUP } from '@/productNollo/clock'
import { GroupClockController } from '@/productNollo/pages/groupClock/GroupClockController'
import { GroupClock_Pimsa_Controller } from '@/productPimsa/pages/groupClock/GroupClockController'
import { GroupClock_Ruvek_Controller } from '@/productRuvek/pages/groupClock/GroupClockController'
import { GROUP_CLOCK as RUVEK_GROUP } from '@/productRuvek/clock/pages'
import TimeOutDialog from '@/widgets/TimeOutDialog.vue'
import type { Service } from '../../../../service/core'
import { fixturePasswords } from '../../../../service/fixture'
import { timeCard } from '../../../../service/fixtures/nolloTimeSheets'
import { ACME, useKioskWorld } from '../../productNollo/nollo.clock.support'
import { useClockWorld as usePimsaWorld } from '../../productPimsa/clock/pimsa.clock.support'
import { PLAIN, useClockWorld as useRuvekWorld } from '../../productRuvek/clock/ruvek.clock.support'
import { routeBinding } from '../../routeBinding'
import { alerts, closeAlerts, openPage, settle, shown } from '../clock/kioskWorld'

afterEach(() => {
  vi.useRealTimers()
})

/** What the test presses of a group clock page. */
type GroupPage = Controller & {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each line's records
  kit: GroupClockKit<any, any, any, any>
  managerLogin(): Promise<void>
  nextGetUsers(): Promise<void>
}

interface GroupLine {
  /** The page opened on the line's kiosk world, one employee of the manager clocked in. */
  open(): Promise<{ page: GroupPage; service: Service }>
  manager: [string, string]
  cards: string
  clockedIn: string
}

/** An hour ago on the world's clock, as the cards write it: the open card of an employee at work. */
const anHourAgo = () => format(Date.now() - 3_600_000, 'yyyy-MM-dd HH:mm:ss')

async function opened<T extends GroupPage>(route: string, cls: ControllerClass<T>, service: Service) {
  return { page: await openPage(route, await routeBinding(route), cls), service }
}

const LINES: [string, GroupLine][] = [
  [
    'Nollo',
    {
      async open() {
        const { service } = await useKioskWorld(NOLLO_GROUP.route, ACME)
        service.state.nollo.timeCards.push(timeCard('9901', '1103', anHourAgo(), NO_CLOCK_OUT, 0))
        return opened(NOLLO_GROUP.route, GroupClockController, service)
      },
      manager: ['acme.manager', fixturePasswords.manager],
      cards: 'Nollo/phone/sGetTimeCards',
      clockedIn: 'Acme Employee',
    },
  ],
  [
    'Pimsa',
    {
      async open() {
        const { service } = await usePimsaWorld('/GroupClock_Pimsa_Page', { FeatureMessage: 0, CameraRequired: 0 })
        const card = { CompanyId: '201', UserId: '2003', InDateTime: anHourAgo(), OutDateTime: NO_CLOCK_OUT }
        service.state.pimsa.timeCards.push({ TimeCardId: '9901', ...card })
        return opened('/GroupClock_Pimsa_Page', GroupClock_Pimsa_Controller, service)
      },
      manager: ['admin', 'admin123'],
      cards: 'Pimsa/mobile/sGetTimeCards',
      clockedIn: 'Eli Stone',
    },
  ],
  [
    'Ruvek',
    {
      async open() {
        const { service } = await useRuvekWorld(RUVEK_GROUP.route, PLAIN)
        const card = { CompanyId: '301', UserId: '3003', InDateTime: anHourAgo(), OutDateTime: NO_CLOCK_OUT }
        service.state.ruvek.timeCards.push({ ...service.state.ruvek.timeCards[0]!, TimeCardId: '9901', ...card })
        return opened(RUVEK_GROUP.route, GroupClock_Ruvek_Controller, service)
      },
      manager: ['admin', 'admin123'],
      cards: 'mobile/sGetTimeCards',
      clockedIn: 'Eli Stone',
    },
  ],
]

/** The time-out alert is up, in the line's own dialog. */
const toldTimeOut = () => alerts().includes(TIME_OUT) || shown().includes(TimeOutDialog)

/** Each row's name and whether it shows clocked in. */
const rows = (page: GroupPage) => page.kit.leftRows.map((row) => [row.fullName, row.clockedIn])

/** Step 3 again: BACK, then "Next" with the cards fetched anew. */
async function nextAgain(page: GroupPage): Promise<void> {
  page.kit.backJobShift()
  await page.nextGetUsers()
  await settle()
}

/** What a manager may do in step 3: each rebuilds the tables. */
const REBUILDS: [string, (page: GroupPage, name: string) => void][] = [
  ['a search', (page, name) => page.kit.txtSearchChange(name.slice(0, 3).toUpperCase())],
  ['"to CLOCK IN" unticked', (page) => page.kit.cbxTobeINClick(false)],
  ['a department', (page) => page.kit.departmentChange(page.kit.departmentList[0]!)],
  ['a tap on the first row', (page) => page.kit.leftRowClick(0)],
]

describe.each(LINES)('the %s group clock with the cards unread', (_, line) => {
  async function signedIn(): Promise<{ page: GroupPage; service: Service }> {
    const world = await line.open()
    const { kit } = world.page
    kit.signIn.managerUserName.text = line.manager[0]
    kit.signIn.managerPassword.text = line.manager[1]
    await world.page.managerLogin()
    await settle()
    return world
  }

  it.each(REBUILDS)('after %s a first visit shows nobody, a later visit the rows it had', async (_, rebuild) => {
    const { page, service } = await signedIn()
    service.fault({ cmd: line.cards, kind: 'fail' })
    await page.nextGetUsers()
    await settle()
    expect(toldTimeOut()).toBe(true)
    closeAlerts()
    rebuild(page, line.clockedIn)
    expect([page.kit.leftRows, page.kit.rightRows]).toEqual([[], []])

    // the cards read: the employee shows clocked in, and a failed fetch keeps the rows read
    await nextAgain(page)
    const read = rows(page)
    expect(read).toContainEqual([line.clockedIn, true])
    service.fault({ cmd: line.cards, kind: 'fail' })
    await nextAgain(page)
    closeAlerts()
    rebuild(page, line.clockedIn)
    expect([rows(page), page.kit.rightUsers]).toEqual([read, []])
  })

  it("a new sign-in's visit with the cards unread shows none of the earlier choice as chosen", async () => {
    const { page, service } = await signedIn()
    await page.nextGetUsers()
    await settle()
    page.kit.leftRowClick(0)
    expect(page.kit.rightRows).toHaveLength(1)
    page.kit.changeManager()
    await page.managerLogin()
    await settle()
    service.fault({ cmd: line.cards, kind: 'fail' })
    await page.nextGetUsers()
    await settle()
    expect([page.kit.rightRows, page.kit.rightUsers]).toEqual([[], []])
  })

  it('a card list holding an entry that is no card is a failed fetch: told, nobody shown from it', async () => {
    const { page, service } = await signedIn()
    service.fault({ cmd: line.cards, kind: 'json', value: [42] })
    await page.nextGetUsers()
    await settle()
    expect(toldTimeOut()).toBe(true)
    closeAlerts()
    expect([page.kit.leftRows, page.kit.rightRows, page.kit.leftUsers]).toEqual([[], [], []])
  })

  it('the next fetch that reads rebuilds the tables with the filters set meanwhile', async () => {
    const { page, service } = await signedIn()
    service.fault({ cmd: line.cards, kind: 'fail' })
    await page.nextGetUsers()
    await settle()
    closeAlerts()
    page.kit.cbxTobeINClick(false)
    await nextAgain(page)
    expect(rows(page)).toContainEqual([line.clockedIn, true])
    expect(rows(page).every(([, clockedIn]) => clockedIn)).toBe(true)
  })
})
