/*
 * Checks a pair of offline clock buttons from two sides: which of them show and how wide after a
 * given last punch, and what they read between start and stop. Each test builds its own
 * OfflineButtons, so no state passes from one to the other.
 */
import { describe, expect, it } from 'vitest'
import { LOADING } from '@/public/busy'
import { OfflineButtons } from '@/public/offline/offlineButtons'

describe("an offline clock's clock buttons", () => {
  it('start as both at full width, then show what the last punch leaves', () => {
    const buttons = new OfflineButtons()
    const shown = () => [buttons.showIn, buttons.showOut, buttons.width]
    expect(shown()).toEqual([true, true, null])
    buttons.show(true)
    expect(shown()).toEqual([false, true, null])
    // undefined means no punch is known: both show again, but now at width 150, where a fresh
    // object has null.
    buttons.show(undefined)
    expect(shown()).toEqual([true, true, 150])
  })

  it('read "loading..." together while a press is handled, and their captions after', () => {
    const buttons = new OfflineButtons()
    const captions = () => [buttons.inButton.caption, buttons.outButton.caption]
    buttons.start()
    expect([captions(), buttons.inButton.busy, buttons.outButton.busy]).toEqual([[LOADING, LOADING], true, true])
    buttons.stop()
    expect([captions(), buttons.inButton.busy]).toEqual([['CLOCK IN', 'CLOCK OUT'], false])
  })
})
