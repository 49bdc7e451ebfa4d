/*
 * Checks the scan clock's code field and its choice of controls on plain objects, with no page
 * drawn. Gaining the focus marks the punch button busy and hands back no code. Losing it hands
 * back the trimmed code, marks the scan button busy and empties the field, unless the field was
 * blank.
 */
import { describe, expect, it } from 'vitest'
import { codeLeft, showScanMode } from '@/public/clock/qrClock/codeField'
import { BusyCaption } from '@/public/linePage'

const clock = () => ({ clockButton: new BusyCaption('CLOCK IN'), scanButton: new BusyCaption('Scan') })

describe('codeLeft', () => {
  it('readies the punch button as the field gains the focus, and keeps the code', () => {
    const c = clock()
    const field = { text: ' 42 ' }
    expect(codeLeft(c, true, field)).toBeNull()
    expect([c.clockButton.busy, c.scanButton.busy, field.text]).toEqual([true, false, ' 42 '])
  })

  it.each([
    ['a code', ' 42 ', '42', true],
    ['a blank field', '   ', null, false],
  ])('gives back %s as the field loses the focus', (_, typed, code, scanBusy) => {
    const c = clock()
    const field = { text: typed }
    expect(codeLeft(c, false, field)).toBe(code)
    expect([c.clockButton.busy, c.scanButton.busy]).toEqual([false, scanBusy])
    // A code that was taken leaves the field empty: ' 42 ' gives '42' and then ''. A blank '   '
    // gives null and its three spaces stay as typed.
    expect(field.text).toBe(code === null ? typed : '')
  })
})

describe('showScanMode', () => {
  it.each([
    [
      'a reader',
      true,
      { showAutoFocusBox: true, showContinuouslyBox: false, showScanButton: false, showCodeField: true },
    ],
    [
      'the camera',
      false,
      { showAutoFocusBox: false, showContinuouslyBox: true, showScanButton: true, showCodeField: false },
    ],
  ])('shows the controls of %s', (_, reader, shown) => {
    const controls = {
      showAutoFocusBox: false,
      showContinuouslyBox: false,
      showScanButton: false,
      showCodeField: false,
    }
    showScanMode(controls, reader)
    expect(controls).toEqual(shown)
  })
})
