// Every Nollo clock with the employee's message list failing, or answered with a record that does
// not read: the time-out alert once, the punch still goes, and no overlay stays open once the alert is closed.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { FACE_CLOCK, GROUP_CLOCK } from '@/productNollo/clock'
import { FaceClockController } from '@/productNollo/pages/faceClock/FaceClockController'
import { GroupClockController } from '@/productNollo/pages/groupClock/GroupClockController'
import { IndexClockController } from '@/productNollo/pages/IndexClock/IndexClockController'
import { PinClockController } from '@/productNollo/pages/pinClock/PinClockController'
import { QrcodeClockController } from '@/productNollo/pages/qrcodeClock/QrcodeClockController'
import type { Controller } from '@/framework'
import type { ControllerClass } from '@/framework/registry'
import { TIME_OUT } from '@/public/answers'
import type { Service } from '../../../service/core'
import { fixturePasswords } from '../../../service/fixture'
import {
  ACME,
  alerts,
  cameraGives,
  CLOCK_COMPANY,
  closeAlerts,
  openPage,
  pass,
  sent,
  settle,
  shown,
  useKioskWorld,
  type ClockWorld,
} from './nollo.clock.support'
import { routeBinding } from '../routeBinding'

let world: ClockWorld

afterEach(() => {
  vi.useRealTimers()
})

/**
 * One test body drives all five clocks through this shape. `punched` takes the service as an
 * argument because the table is built before any world exists.
 */
interface ClockWalk {
  /** Opens the page, identifies the reader and presses the punch button. */
  punch(): Promise<void>
  /** The command of the punch and the user ids it was sent for. */
  punched(service: Service): unknown[]
}

/**
 * Takes the command when the table is built and the service once the punch is done. The test looks
 * at the length of the resulting list, so a punch sent twice would fail it.
 */
const byUser = (command: string) => (service: Service) => sent(service, command).map((b) => b.userId)

/**
 * The first item of each row completes the test title, the second is spread into the service's
 * fault. `as const` keeps `kind` a literal type instead of widening it to string.
 */
const FAULTS = [
  ['failing', { kind: 'fail' }],
  ['answered with a first record that does not read', { kind: 'firstBad' }],
] as const
/**
 * Held at module level since `punch()` takes no arguments; it has to be set before a walk starts,
 * because `openFailing` reads it.
 */
let fault: (typeof FAULTS)[number][1]

/** The page opened in a world whose message list fails. */
async function openFailing<T extends Controller>(
  route: string,
  page: ControllerClass<T>,
  companyId: string,
  changes: Record<string, unknown> = {},
): Promise<T> {
  // The order matters: the world brings the service, the fault is set on that service, and the
  // page opens last, so that even a message request made while opening meets the fault.
  world = await useKioskWorld(route, companyId, changes)
  world.service.fault({ cmd: 'Nollo/phone/sGetMessages', ...fault })
  return openPage(route, await routeBinding(route), page)
}

const NO_CHOICES = { featureShift: 0, enableNote: 1 }

const CLOCKS: [string, ClockWalk][] = [
  [
    'user-name',
    {
      async punch() {
        const clock = await openFailing('/IndexClockPage', IndexClockController, CLOCK_COMPANY)
        // The name is entered between gaining and losing the focus, and `settle` follows, so that
        // whatever leaving the field sets off is done before the password is filled in.
        clock.userNameFocus(true)
        clock.userNameText.text = 'clock.reader'
        clock.userNameFocus(false)
        await settle()
        clock.passwordText.text = fixturePasswords.employee
        await clock.btnClock_click()
      },
      punched: byUser('sClock'),
    },
  ],
  [
    'PIN',
    {
      async punch() {
        const clock = await openFailing('/PinClockPage', PinClockController, CLOCK_COMPANY, NO_CHOICES)
        // Iterating over the text presses the keys one at a time: '1', '4', '0', '5'. The PIN is
        // then checked and settled before the punch button is pressed.
        for (const digit of '1405') clock.btnPinBarcode_click(digit)
        await clock.btnCheckPin_click()
        await settle()
        await clock.btnClock_click()
      },
      punched: byUser('sClock'),
    },
  ],
  [
    'QR',
    {
      async punch() {
        const clock = await openFailing('/QrcodeClockPage', QrcodeClockController, CLOCK_COMPANY, NO_CHOICES)
        // Both the text field and the change handler receive the code, as the handler is called
        // directly here and not through an input event.
        clock.codeText.text = '1405'
        clock.changeQrCode('1405')
        await clock.btnGo_click()
        await settle()
        await clock.btnClock_click()
      },
      punched: byUser('sClock'),
    },
  ],
  [
    'face',
    {
      async punch() {
        const face = await openFailing(FACE_CLOCK.route, FaceClockController, CLOCK_COMPANY, { enableNote: 2 })
        // The service is told which user name a face of this company matches before the camera
        // starts, so the answer is in place when the picture is sent.
        world.service.setState({ nollo: { faceMatches: { [CLOCK_COMPANY]: 'clock.reader' } } })
        // The click is not awaited, because `cameraGives` has to deliver the picture while it is
        // still pending.
        void face.btnFaceClock_click()
        await cameraGives()
        await face.btnClockInOut()
      },
      punched: byUser('sClock'),
    },
  ],
  [
    'group',
    {
      // A manager signs in first and the users are fetched next; `settle` after each step lets the
      // lists fill. The `!` on the search relies on Casey Clerk being among the users on the left
      // by then.
      async punch() {
        const group = await openFailing(GROUP_CLOCK.route, GroupClockController, ACME, { forceReadingMessage: 1 })
        group.kit.userNameFocus()
        group.kit.signIn.managerUserName.text = 'acme.manager'
        group.kit.signIn.managerPassword.text = fixturePasswords.manager
        await group.managerLogin()
        await settle()
        await group.nextGetUsers()
        await settle()
        group.kit.leftUserClick(group.kit.leftUsers.find((user) => user.fullName === 'Casey Clerk')!)
        await group.btnClockIn()
      },
      punched: byUser('sGroupClock'),
    },
  ],
]

describe.each(CLOCKS)('the %s clock', (_, walk) => {
  it.each(FAULTS)(
    'with the message list %s: tells the time-out once, punches, and leaves no dialog once the alerts are closed',
    async (_, how) => {
      fault = how
      await walk.punch()
      await pass(5000)
      // Other alerts are filtered out, so the check is about the time-out text alone. The texts
      // have to be read before `closeAlerts` takes the dialogs away.
      const told = alerts().filter((text) => text === TIME_OUT)

      closeAlerts()
      await settle()
      // The three results are compared as one value, so a failure shows them together: the
      // time-out told once, one punch sent, no dialog left on the stack.
      expect([told, walk.punched(world.service).length, shown()]).toEqual([[TIME_OUT], 1, []])
    },
  )
})
