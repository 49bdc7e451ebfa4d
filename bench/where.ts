// The locations page's own steps over 2,500 distinct punch positions, measured in Node: the
// positions, their address batches, the matching and the IN and OUT tables.
import { cardTables } from '../src/public/where/locationTables'
import { addressBatches, collectPositions } from '../src/public/where/positions'
import type { AddressRow, PunchCard } from '../src/public/where/whereLine'

/**
 * Times the location steps as one chain: cards give positions, positions give address batches, and
 * made-up addresses for those batches feed the tables of each card. The cards are built once,
 * outside the clock, and shared by the runs.
 */
const POSITIONS = 2500

export function timeLocations(runs: number): { positions: number; batches: number; ms: number[] } {
  // A step of 0.001 degrees survives rounding to four decimals, so no two positions merge: 0 gives
  // 40.0000, -74.0000 and 2499 gives 42.4990, -76.4990.
  const at = (i: number) => [(40 + i / 1000).toFixed(4), (-74 - i / 1000).toFixed(4)]
  // Card i takes positions 2i and 2i + 1, so 1,250 cards use up all 2,500; the number must be
  // even.
  const cards: PunchCard[] = Array.from({ length: POSITIONS / 2 }, (_, i) => {
    const [inLatitude, inLongitude] = at(2 * i)
    const [outLatitude, outLongitude] = at(2 * i + 1)
    return {
      timeCardId: String(i),
      userId: '1',
      inDateTime: '2024-03-05 08:05:00',
      outDateTime: '2024-03-05 16:40:00',
      inIp: '10.0.0.7',
      inLatitude,
      inLongitude,
      outLatitude,
      outLongitude,
    }
  })
  const clockPoints = [{ clockPointName: 'Front desk', ipAddress: '10.0.0.7' }]
  const ms: number[] = []
  let batches = 0
  for (let run = 0; run < runs; run++) {
    const start = performance.now()
    const positions = collectPositions(cards, 'fixed')
    const sent = addressBatches(positions)
    batches = sent.length
    const addresses: AddressRow[] = sent.flat().map(([lat, lon]) => ({ lat, lon, address: `${lat}, ${lon} Street` }))
    for (const card of cards) cardTables(card, { name: 'Eve', clockPoints, addresses, dateFormat: 0 })
    ms.push(performance.now() - start)
  }
  return { positions: POSITIONS, batches, ms }
}
