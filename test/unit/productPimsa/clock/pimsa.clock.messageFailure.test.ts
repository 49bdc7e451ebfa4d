// Every Pimsa clock with Eli's message list failing: the time-out alert once, the punch still
// goes, and no dialog stays open once the alert is closed.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { close, dialogStack } from '@/framework/dialogs'
import type { Controller } from '@/framework'
import type { ControllerClass } from '@/framework/registry'
import { shares } from '@/public/shares'
import { FaceClock_Pimsa_Controller } from '@/productPimsa/pages/faceClock/faceClockController'
import { GroupClock_Pimsa_Controller } from '@/productPimsa/pages/groupClock/GroupClockController'
import { IndexClock_Pimsa_Controller } from '@/productPimsa/pages/indexClock/indexClockController'
import { PinClock_Pimsa_Controller } from '@/productPimsa/pages/pinClock/pinClockController'
import { QrcodeClock_Pimsa_Controller } from '@/productPimsa/pages/qrcodeClock/qrcodeClockController'
import AlertDialog from '@/widgets/AlertDialog.vue'
import TimeOutDialog from '@/widgets/TimeOutDialog.vue'
import type { Service } from '../../../../service/core'
import { setFaceMatch } from '../../../../service/commands/pimsaFaceClock'
import { cameraGives, openPage, pass, sent, settle, shown, useClockWorld, type ClockWorld } from './pimsa.clock.support'
import { routeBinding } from '../../routeBinding'

let world: ClockWorld

afterEach(() => {
  vi.useRealTimers()
})

const NO_GATES = { ForceSelectJob: 0, FeatureClockPoint: 0, CameraRequired: 0 }

/** The page opened in a world whose message list fails; Eli takes no photo. */
async function openFailing<T extends Controller>(
  route: string,
  page: ControllerClass<T>,
  changes: Record<string, unknown> = {},
): Promise<T> {
  world = await useClockWorld(route, { ...NO_GATES, ...changes })
  Object.assign(
    world.service.state.pimsa.users.find((u) => u.UserId === '2003')!,
    { CameraRequired: 0 },
  )
  world.service.fault({ cmd: 'Pimsa/mobile/sGetMessages', kind: 'fail' })
  if (route === '/GroupClock_Pimsa_Page') {
    const of201 = (rows: Record<string, unknown>[]) => rows.filter((row) => row.CompanyId === '201')
    await shares.setStorage('acManagerDepartments', of201(world.service.state.pimsa.managerDepartments))
  }
  if (route === '/QrcodeClock_Pimsa_Page') await shares.setStorage('cookieCamera', 'useScan')
  return openPage(route, await routeBinding(route), page)
}

interface ClockWalk {
  /** Opens the page, identifies Eli (the group: picks Stone) and presses the punch button. */
  punch(): Promise<void>
  /** The command of the punch. */
  command: string
}

const CLOCKS: [string, ClockWalk][] = [
  [
    'user-name',
    {
      async punch() {
        const clock = await openFailing('/IndexClock_Pimsa_Page', IndexClock_Pimsa_Controller)
        clock.userNameFocus(true)
        clock.userNameText.text = 'eli'
        clock.passwordText.text = 'eli123'
        clock.userNameFocus(false)
        await settle()
        await clock.btnClock_click()
      },
      command: 'sClock',
    },
  ],
  [
    'PIN',
    {
      async punch() {
        const clock = await openFailing('/PinClock_Pimsa_Page', PinClock_Pimsa_Controller)
        for (const digit of '1111') clock.btnPinBarcode_click(digit)
        await clock.btnCheckPin_click()
        await settle()
        await clock.btnClock_click()
      },
      command: 'sClock',
    },
  ],
  [
    'QR',
    {
      async punch() {
        const clock = await openFailing('/QrcodeClock_Pimsa_Page', QrcodeClock_Pimsa_Controller)
        clock.codeFocus(true)
        clock.changeQrCode('B2003')
        clock.codeFocus(false)
        await settle()
        await clock.btnClock_click()
      },
      command: 'sClock',
    },
  ],
  [
    'face',
    {
      async punch() {
        const clock = await openFailing('/FaceClock_Pimsa_Page', FaceClock_Pimsa_Controller)
        setFaceMatch(world.service.state, ['2003'])
        void clock.btnFaceClock_click()
        await cameraGives()
        await clock.btnClockInOut()
      },
      command: 'sClock',
    },
  ],
  [
    'group',
    {
      async punch() {
        const clock = await openFailing('/GroupClock_Pimsa_Page', GroupClock_Pimsa_Controller, {
          FeatureMessage: 1,
          ForceReadingMessage: 1,
        })
        clock.kit.signIn.managerUserName.text = 'mara'
        clock.kit.signIn.managerPassword.text = 'mara123'
        await clock.managerLogin()
        await settle()
        await clock.nextGetUsers()
        await settle()
        clock.kit.txtSearchChange('stone')
        clock.kit.leftRowClick(0)
        await clock.btnClockIn()
      },
      command: 'sGroupClock',
    },
  ],
]

const timeOuts = () => dialogStack.filter((d) => d.component === TimeOutDialog)
const punched = (service: Service, command: string) => sent(service, command).length

describe.each(CLOCKS)('the %s clock with the message list failing', (_, walk) => {
  it('tells the time-out once, punches, and leaves no dialog once the alert is closed', async () => {
    await walk.punch()
    await pass(5000)
    const told = timeOuts().length
    for (const entry of timeOuts()) close(entry.id)
    await settle()
    // the group's success alert stays
    const left = shown().filter((component) => component !== AlertDialog)
    expect([told, punched(world.service, walk.command), left]).toEqual([1, 1, []])
  })
})
