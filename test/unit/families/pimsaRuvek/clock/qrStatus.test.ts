// The QR code clocks' status line: a code not found and a punch done.
import { describe, expect, it } from 'vitest'
import { codeNotFound, punchSucceeded, type StatusLine } from '@/families/pimsaRuvek/clock/qrStatus'

const hidden = (): StatusLine => ({ showStatus: false, statusText: '', statusColour: 'grey' })

describe('the QR status line', () => {
  it('tells a code that names nobody in red, two blanks before "not found"', () => {
    const line = hidden()
    codeNotFound(line, 'X1')
    expect(line).toEqual({ showStatus: true, statusText: 'barcode X1  not found', statusColour: 'red' })
  })

  it.each([
    ['in', 'Ada\nCLOCK IN SUCCESS', 'green'],
    ['out', 'Ada\nCLOCK OUT SUCCESS', 'red'],
    ['switch', 'Ada\nCLOCK SWITCH SUCCESS', 'amber'],
    ['', 'Ada\nCLOCK SWITCH SUCCESS', 'amber'],
  ])('tells a punch of "%s" under the name', (io, text, colour) => {
    const line = hidden()
    punchSucceeded(line, 'Ada', io)
    expect(line).toEqual({ showStatus: true, statusText: text, statusColour: colour })
  })
})
