// Answers that do not read as what a clock command returns: each is a failed exchange, with a
// clear message where the user waits, the captions back, nothing stored, and a good answer
// after it works.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dialogStack } from '@/framework/dialogs'
import { bindRoute, find } from '@/framework/registry'
import { TIME_OUT } from '@/public/answers'
import binding from '@/productNollo/pages/IndexClock/IndexClockPageBinding'
import { IndexClockController } from '@/productNollo/pages/IndexClock/IndexClockController'
import pinBinding from '@/productNollo/pages/pinClock/PinClockPageBinding'
import { PinClockController } from '@/productNollo/pages/pinClock/PinClockController'
import { AlertTimeOut } from '@/switchCompany_dialogs'
import type { FaultSpec } from '../../service/core'
import { alerts, closeAlerts, sent, settle, useClockWorld, type ClockWorld } from './nollo.clock.support'

let world: ClockWorld

// Restored after every test, so fake time cannot reach the next one.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The order matters: the world has to exist before the route is bound, and the controller is built
 * by find. No page is mounted, so onReady is called by hand, and settle lets the work it starts
 * finish.
 */
async function openClock(): Promise<IndexClockController> {
  world = await useClockWorld('/IndexClockPage')
  bindRoute('/IndexClockPage', binding)
  const clock = find(IndexClockController)
  clock.onReady()
  await settle()
  return clock
}

async function identify(clock: IndexClockController, userName = 'clock.employee'): Promise<void> {
  // Imitates typing: the field gains focus, gets its text and loses focus again, and settle waits
  // for the lookup.
  clock.userNameFocus(true)
  clock.userNameText.text = userName
  clock.userNameFocus(false)
  await settle()
}

type Bad = Omit<FaultSpec, 'cmd' | 'path'>

/**
 * The first rows lack the expected fields altogether or hold one of the wrong type, such as 5
 * where "toio" should be a text. The last two are valid JSON but not a map.
 */
const unreadableStates: [string, Bad][] = [
  ['the empty text', { kind: 'text', value: '' }],
  ['{}', { kind: 'json', value: {} }],
  ['a number for "toio"', { kind: 'json', value: { toio: 5, sInDateTime: '0000-00-00 00:00:00' } }],
  ['a map for "jobId"', { kind: 'json', value: { toio: 'out', sInDateTime: '2024-03-04 08:00:00', jobId: {} } }],
  ['a list', { kind: 'json', value: [] }],
  ['null', { kind: 'json', value: null }],
]

describe('an unreadable state answer is a failed exchange', () => {
  it.each(unreadableStates)(
    'user-name clock, %s: the time-out alert, no punch offered, then a good answer works',
    async (_, bad) => {
      const clock = await openClock()
      world.service.fault({ cmd: 'Nollo/phone/sGetUserInfo', ...bad })
      await identify(clock)
      expect([alerts(), clock.clockCaption]).toEqual([[TIME_OUT], 'CHECK'])
      // Closing the alert first means the second comparison sees only alerts raised by the second
      // lookup.
      closeAlerts()
      // The same name is entered again with no new fault set. The caption CLOCK IN shows that the
      // failed lookup blocked nothing.
      await identify(clock)
      expect([alerts(), clock.clockCaption]).toEqual([[], 'CLOCK IN'])
    },
  )

  it.each(unreadableStates)('PIN clock, %s: the time-out dialog, no punch panel', async (_, bad) => {
    world = await useClockWorld('/PinClockPage')
    bindRoute('/PinClockPage', pinBinding)
    const clock = find(PinClockController)
    clock.onReady()
    await settle()
    world.service.fault({ cmd: 'Nollo/phone/sGetUserInfo', ...bad })
    // The PIN goes in one digit at a time, as from the keypad, before the check button is pressed.
    for (const digit of '1403') clock.btnPinBarcode_click(digit)
    await clock.btnCheckPin_click()
    await settle()
    // The PIN clock shows its own dialog component instead of an alert text, so components are
    // compared. The empty list proves that no punch was sent.
    expect([dialogStack.map((d) => d.component), clock.showPunchPanel, sent(world.service, 'sClock')]).toEqual([
      [AlertTimeOut],
      false,
      [],
    ])
  })
})
