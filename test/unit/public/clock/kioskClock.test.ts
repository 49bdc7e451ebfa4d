import { beforeEach, describe, expect, it, vi } from 'vitest'
import { computed, reactive } from 'vue'
import { dialogStack } from '@/framework/dialogs'
import { RecordingNavigator, setNavigator } from '@/framework/nav'
import { KioskClock } from '@/public/clock/kioskClock'
import { Owner, TABLE, usePlatform } from './fakeLine'

function clock(prepared: boolean) {
  const seen: string[] = []
  // Replaced by the resolver of the alert's promise once an alert opens; until then there is
  // nothing to close.
  let closeAlert = (): void => {}
  const owner = new Owner()
  const device = {
    prepare: () => (seen.push('device'), Promise.resolve(prepared)),
    close: () => void seen.push('device closed'),
  }
  const row = {
    route: TABLE.route,
    displayText: () => '09:00',
    timeOutAlert: () => (seen.push('alert'), new Promise<void>((resolve) => (closeAlert = resolve))),
  }
  // `closeAlert` is wrapped so that the variable is read at the call; returning it directly would
  // hand out the initial empty function.
  return { clock: new KioskClock(owner, row, device), owner, seen, closeAlert: () => closeAlert() }
}

beforeEach(() => {
  usePlatform()
  setNavigator(new RecordingNavigator(TABLE.route))
  dialogStack.splice(0)
})

describe('the kiosk clock around the punch', () => {
  // A `before` step that returns false stops the run ahead of the device, while undefined lets it
  // go on; `preparedOnce` turns true just in the case that reaches `after`.
  it.each([
    ['a prepared device', true, undefined, ['before', 'device', 'after'], true],
    ['a device that failed', false, undefined, ['before', 'device'], false],
    ['settings that stop it', true, false, ['before'], false],
  ])('prepares in order with %s', async (_case, prepared, before, seen, once) => {
    const { clock: kiosk, seen: order } = clock(prepared)
    await kiosk.prepare(
      () => (order.push('before'), before),
      () => order.push('after'),
    )
    expect([order, kiosk.preparedOnce]).toEqual([seen, once])
  })

  it('prepares nothing on a page left meanwhile', async () => {
    const { clock: kiosk, owner, seen } = clock(true)
    owner.dispose()
    await kiosk.prepare(
      () => seen.push('before'),
      () => seen.push('after'),
    )
    expect(seen).toEqual([])
  })

  it('opens the time-out alert once until it is closed', async () => {
    const { clock: kiosk, seen, closeAlert } = clock(true)
    kiosk.alertTimeOut()
    kiosk.alertTimeOut()
    expect([seen, kiosk.timeOutUp]).toEqual([['alert'], true])
    closeAlert()
    // Gives the kiosk a microtask to notice that the alert's promise has resolved; the next call
    // may then open a second one.
    await Promise.resolve()
    kiosk.alertTimeOut()
    expect(seen).toEqual(['alert', 'alert'])
  })

  it('shows the text of each second to a page that holds it', async () => {
    vi.useFakeTimers()
    try {
      const { clock: kiosk } = clock(true)
      const page = reactive({ kiosk })
      const shown = computed(() => page.kiosk.nowText)
      // This first read makes the computed cache the empty text, so '09:00' can appear below only
      // if the kiosk's change is tracked through the reactive page.
      expect(shown.value).toBe('')
      kiosk.startDisplay()
      await vi.advanceTimersByTimeAsync(1000)
      expect(shown.value).toBe('09:00')
      kiosk.close()
    } finally {
      vi.useRealTimers()
    }
  })
})
