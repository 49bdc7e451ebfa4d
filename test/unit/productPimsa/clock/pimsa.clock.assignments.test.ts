import { afterEach, describe, expect, it, vi } from 'vitest'
import { TIME_OUT } from '@/public/answers'
import { shares } from '@/public/shares'
import { IndexClock_Pimsa_Controller } from '@/productPimsa/pages/indexClock/indexClockController'
import { PinClock_Pimsa_Controller } from '@/productPimsa/pages/pinClock/pinClockController'
import { QrcodeClock_Pimsa_Controller } from '@/productPimsa/pages/qrcodeClock/qrcodeClockController'
import { FaceClock_Pimsa_Controller } from '@/productPimsa/pages/faceClock/faceClockController'
import { GroupClock_Pimsa_Controller } from '@/productPimsa/pages/groupClock/GroupClockController'
import TimeOutDialog from '@/widgets/TimeOutDialog.vue'
import { setFaceMatch } from '../../../../service/commands/pimsaFaceClock'
import {
  alerts,
  cameraGives,
  openPage,
  punchByName,
  settle,
  shown,
  useClockWorld,
  type ClockWorld,
} from './pimsa.clock.support'
import { routeBinding } from '../../routeBinding'

let world: ClockWorld

afterEach(() => {
  vi.useRealTimers()
})

const JOBS = 'Pimsa/mobile/sGetAllJobAssignment'
const SHIFTS = 'Pimsa/mobile/sGetAllShiftAssignment'
/** The assignment requests in the order they went out. */
const assignmentOrder = () =>
  world.service.requests
    .filter((r) => r.cmd === JOBS || r.cmd === SHIFTS)
    .map((r) => (r.cmd === JOBS ? 'job' : 'shift'))

// Noa has no photo; with the note and the messages off nothing keeps her punch waiting
const QUIET = { FeatureMessage: 0, CameraRequired: 0, EnableNote: 0 }

async function open<C>(route: string, controller: new (...args: never[]) => C, stored: Record<string, unknown> = {}) {
  world = await useClockWorld(route, QUIET)
  for (const [key, value] of Object.entries(stored)) await shares.setStorage(key, value)
  return openPage(route, await routeBinding(route), controller as never) as Promise<C>
}

interface Page {
  name: string
  order: string[]
  /** Opens the page; the returned step identifies Noa and presses for her punch (the group clock: signs Mara in). */
  open(): Promise<() => Promise<void>>
  /** What shows the clock went on. */
  wentOn(): unknown
}

const punched = () => world.service.requestsFor('Pimsa/mobile/sClock').length === 1

const pages: Page[] = [
  {
    name: 'user-name',
    order: ['job', 'shift'],
    async open() {
      const clock = await open('/IndexClock_Pimsa_Page', IndexClock_Pimsa_Controller)
      return () => punchByName(clock, 'noa')
    },
    wentOn: punched,
  },
  {
    name: 'PIN',
    order: ['shift', 'job'],
    async open() {
      const clock = await open('/PinClock_Pimsa_Page', PinClock_Pimsa_Controller)
      return async () => {
        for (const digit of '2222') clock.btnPinBarcode_click(digit)
        void clock.btnCheckPin_click()
        await settle()
      }
    },
    wentOn: punched,
  },
  {
    name: 'QR code',
    order: ['shift', 'job'],
    async open() {
      const clock = await open('/QrcodeClock_Pimsa_Page', QrcodeClock_Pimsa_Controller, { cookieCamera: 'useScan' })
      return async () => {
        clock.codeFocus(true)
        clock.changeQrCode('2222')
        clock.codeFocus(false)
        await settle()
      }
    },
    wentOn: punched,
  },
  {
    name: 'face',
    order: ['job', 'shift'],
    async open() {
      const clock = await open('/FaceClock_Pimsa_Page', FaceClock_Pimsa_Controller)
      setFaceMatch(world.service.state, ['2004'])
      return async () => {
        void clock.btnFaceClock_click()
        await cameraGives(true)
        await settle()
      }
    },
    wentOn: punched,
  },
  {
    name: 'group',
    order: ['shift', 'job'],
    async open() {
      const clock = await open('/GroupClock_Pimsa_Page', GroupClock_Pimsa_Controller)
      this.wentOn = () => !clock.kit.loginVisible && clock.kit.jobShiftVisible
      return async () => {
        clock.kit.signIn.managerUserName.text = 'mara'
        clock.kit.signIn.managerPassword.text = 'mara123'
        await clock.managerLogin()
        await settle()
      }
    },
    wentOn: () => false,
  },
]

describe('the job and shift assignments of the Pimsa clocks', () => {
  it.each(pages)('the $name clock asks for them in its order', async (page) => {
    const run = await page.open()
    await run()
    expect(assignmentOrder()).toEqual(page.order)
    expect(page.wentOn()).toBe(true)
  })

  const lost = [
    ['failed', { kind: 'fail' }],
    ['unread', { kind: 'json', value: [42, { UserId: '2004', JobId: '11' }] }],
  ] as const
  it.each(
    pages.flatMap((page) =>
      [JOBS, SHIFTS].flatMap((command) => lost.map(([how, fault]) => ({ page, command, how, fault }))),
    ),
  )(
    'the $page.name clock: a $how $command offers nothing by assignment, is told, and the clock goes on',
    async ({ page, command, fault }) => {
      const run = await page.open()
      world.service.fault({ cmd: command, ...fault })
      await run()
      expect(world.service.requestsFor(command)).toHaveLength(1)
      expect([page.wentOn(), shown().includes(TimeOutDialog), alerts().includes(TIME_OUT)]).toEqual([true, true, false])
      expect(world.navigator.currentRoute()).not.toBe('/switchCompany_page')
    },
  )
})

describe("today's punches on the Pimsa clocks", () => {
  const TODAY = 'Pimsa/mobile/sGetTodayClocks'
  const card = { TimeCardId: '9', InDateTime: '2026-01-05 08:00:00', OutDateTime: '0000-00-00 00:00:00' }
  const faults = [
    ['fails', { kind: 'fail' }],
    ['answers {}', { kind: 'json', value: {} }],
    ['answers a first card that does not read', { kind: 'json', value: [42, card] }],
  ] as const
  const todayPages = pages.filter((page) => ['user-name', 'QR code', 'face'].includes(page.name))

  it.each(todayPages.flatMap((page) => faults.map(([fault, answer]) => ({ page, fault, answer }))))(
    'the $page.name clock: a list that $fault is told with the time-out alert and the clock goes on',
    async ({ page, answer }) => {
      const run = await page.open()
      world.service.fault({ cmd: TODAY, ...answer })
      await run()
      expect(world.service.requestsFor(TODAY).length).toBeGreaterThan(0)
      expect([page.wentOn(), shown().includes(TimeOutDialog)]).toEqual([true, true])
      expect(world.navigator.currentRoute()).not.toBe('/switchCompany_page')
    },
  )
})

describe('the punch notifications on the Pimsa clocks', () => {
  const NOTIFY = 'Pimsa/mobile/afterNotify'
  const faults = [
    ['fails', { kind: 'fail' }, TimeOutDialog, []],
    ['is refused', { kind: 'text', value: 'ERROR' }, undefined, ['ERROR']],
  ] as const
  const punchPages = pages.filter((page) => page.name !== 'group')

  it.each(
    punchPages.flatMap((page) =>
      faults.map(([fault, answer, dialog, texts]) => ({ page, fault, answer, dialog, texts })),
    ),
  )(
    'the $page.name clock: a notification that $fault is told; the punch stands and the clock stays',
    async ({ page, answer, dialog, texts }) => {
      const run = await page.open()
      world.service.fault({ cmd: NOTIFY, ...answer })
      await run()
      expect(world.service.requestsFor(NOTIFY)).toHaveLength(1)
      expect(page.wentOn()).toBe(true)
      if (dialog) expect(shown()).toContain(dialog)
      expect(alerts()).toEqual(texts)
      expect(world.navigator.currentRoute()).not.toBe('/switchCompany_page')
    },
  )
})
