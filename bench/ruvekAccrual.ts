// The Ruvek accrual of 2,000 cards over six codes, one of each frequency, measured in Node.
import { accrualWindow, computeRows, withAwards } from '../src/productRuvek/public/ptoAccrual'

const CARDS = 2000
const CODES = 6

const day = (offset: number) => {
  const d = new Date(2024, 0, 1 + offset)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

export function timeRuvekAccrual(runs: number): { cards: number; codes: number; ms: number[] } {
  const codes = Array.from({ length: CODES }, (_, i) => ({ id: String(21 + i), name: `Code ${i}` }))
  const awards = codes.map((code, i) => ({
    UserId: '1',
    AbsenceTypeId: code.id,
    Frequency: i + 1,
    AwardTimeAt: i % 2,
    HoursPerYear: 80,
    CarryoverDate: '2024-01-01',
    CarryoverHours: 8,
    HoursAwarded: 1,
    ForHoursWorked: 30,
  }))
  const cards = Array.from({ length: CARDS }, (_, i) => {
    const on = day(i % 360)
    const work = i % 4 !== 0
    return {
      EntryType: work ? 0 : 1,
      InDateTime: `${on} 08:00:00`,
      OutDateTime: work ? `${on} 16:30:00` : '0000-00-00 00:00:00',
      Hours: work ? 0 : 8,
      JobAbsenceId: work ? '11' : codes[i % CODES]!.id,
    }
  })
  const entered = Array.from({ length: 50 }, (_, i) => ({ AbsenceTypeId: '25', OperationDate: day(i * 7), Hours: 2 }))
  const window = accrualWindow('2024-01-01', '2024-12-31')
  const lunch = { rule: 1, minutes: 30, afterHours: 6 }
  const ms: number[] = []
  for (let run = 0; run < runs; run++) {
    const start = performance.now()
    computeRows(withAwards(codes, awards, '1'), cards, entered, lunch, window.bound, '2024-12-31')
    ms.push(performance.now() - start)
  }
  return { cards: CARDS, codes: CODES, ms }
}
