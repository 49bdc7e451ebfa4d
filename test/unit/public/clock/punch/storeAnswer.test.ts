// The photo store's answer after an accepted punch, as each line's clock row tells it: a failed
// exchange or an answer that does not read is the time-out alert, the store's text is shown.
import { afterEach, expect, it, vi } from 'vitest'
import { shares } from '@/public/shares'
import { HADRA_ROW } from '@/productHadra/clock/clockRow'
import { photoStored as nolloPhotoStored } from '@/productNollo/clock/clockRow'
import { PIMSA_ROW } from '@/productPimsa/clock/clockRow'
import { RUVEK_ROW } from '@/productRuvek/clock/clockRow'

afterEach(() => {
  vi.restoreAllMocks()
})

/** A punch of any line: each line's way of telling a failed exchange counts one time-out. */
function anyPunch() {
  const told = { timeOuts: 0 }
  const timeOut = () => void told.timeOuts++
  const punch = {
    closed: false,
    alertTimeOut: timeOut,
    timeOutAlert: timeOut,
    kiosk: { alertTimeOut: timeOut },
    line: { failed: async () => timeOut() },
  }
  return { punch: punch as never, told }
}

const LINES = [
  ['Nollo', nolloPhotoStored],
  ['Pimsa', PIMSA_ROW.photoStored],
  ['Ruvek', RUVEK_ROW.photoStored],
  ['Hadra', HADRA_ROW.photoStored],
] as const

/** The line's text: the empty text is alerted as it came (Nollo, Hadra) or does not read (Pimsa, Ruvek). */
const EMPTY_TOLD: Record<string, boolean> = { Nollo: true, Hadra: true, Pimsa: false, Ruvek: false }

const ANSWERS: [string, unknown, (line: string) => string | null][] = [
  ['a failed exchange', [{ status: 'DATAERROR', data: 'offline' }], () => null],
  ['an HTML error page', '<!DOCTYPE html><html><body>Bad Gateway</body></html>', () => null],
  ['{}', {}, () => null],
  ['null', null, () => null],
  ['the empty text', '', (line) => (EMPTY_TOLD[line] ? '' : null)],
  ['a blank text', '  ', (line) => (EMPTY_TOLD[line] ? '  ' : null)],
  ['"ERROR"', 'ERROR', () => 'ERROR'],
  ['"DATAERROR"', 'DATAERROR', () => 'DATAERROR'],
  ["the store's text", 'bucket full', () => 'bucket full'],
]

it.each(
  LINES.flatMap(([line, stored]) => ANSWERS.map(([name, answer, text]) => [line, name, text(line), stored, answer])),
)('%s, %s: alerts %j (null: the time-out alert)', async (_line, _name, text, stored, answer) => {
  const alert = vi.spyOn(shares, 'Alert').mockResolvedValue(undefined)
  const { punch, told } = anyPunch()
  ;(stored as (punch: never, answer: unknown) => void)(punch, answer)
  await Promise.resolve()
  expect([alert.mock.calls.map((call) => call[0]), told.timeOuts]).toEqual(text === null ? [[], 1] : [[text], 0])
})
