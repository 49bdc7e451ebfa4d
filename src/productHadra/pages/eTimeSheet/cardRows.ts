// The card rows of both Hadra time sheets: each card's hours with the company's lunch rule
// (rule 2: the card's own values), its five cells and its note lines.
import { decimalText } from '@/public/answers'
import { TableRows, type Cell, type ListRow } from '@/public/list/rows'
import { shares } from '@/public/shares'
import { dateText, NO_CLOCK_OUT, NO_RECORD, workedHours } from '@/public/list/timeCards'
import type { companyItem } from '../../models/companyModel'
import type { timeCardItem } from '../../models/timeCardModel'
import { Hadra_shares } from '../../public/hadraShares'

export { NO_RECORD }

/** Halves away from zero, to `places` decimals. */
export function roundAway(value: number, places: number): number {
  const scale = 10 ** places
  return (Math.sign(value) * Math.round(Math.abs(value) * scale + 1e-9)) / scale
}

export const isWorking = (card: timeCardItem): boolean => card.EntryType === '0'

export const isOpenCard = (card: timeCardItem): boolean =>
  card.OutDateTime === null || card.OutDateTime === '' || card.OutDateTime === NO_CLOCK_OUT

export interface HadraLunch {
  rule: number
  minutes: number
  afterHours: number
}

const whole = (text: string | null | undefined): number => {
  const value = Number.parseInt(text ?? '', 10)
  return Number.isNaN(value) ? 0 : value
}

/** The company's lunch rule; 0 without a company. */
export function companyLunch(company: companyItem | null): HadraLunch {
  const after = Number(company?.AfterHowManyHours ?? '')
  return {
    rule: whole(company?.AutoLunchDeduction),
    minutes: whole(company?.MinutesToDeduction),
    afterHours: Number.isFinite(after) ? after : 0,
  }
}

/**
 * A card's hours: worked minutes to 4 decimals (out before in: 0) less the lunch rule's, an
 * absence its own to 2; then to `places` decimals, or not rounded again when null.
 */
export function cardHours(card: timeCardItem, company: HadraLunch, places: number | null = 2): number {
  let hours: number
  if (!isWorking(card)) hours = roundAway(card.Hours ?? 0, 2)
  else if (isOpenCard(card)) hours = 0
  else hours = Math.max(0, workedHours(card.InDateTime ?? '', card.OutDateTime ?? ''))
  const lunch =
    company.rule === 2
      ? {
          rule: card.AutoLunchDeduction ?? 0,
          minutes: card.MinutesToDeduction ?? 0,
          afterHours: card.AfterHowManyHours ?? 0,
        }
      : company
  if (lunch.rule === 1 && isWorking(card) && hours >= lunch.afterHours) hours -= lunch.minutes / 60
  return places === null ? hours : roundAway(hours, places)
}

/** The hours cell: the hours in the company's totals format. */
export const hoursCell = (card: timeCardItem, lunch: HadraLunch, places: number | null = 2): string =>
  Hadra_shares.getTimeTotalsFormat(decimalText(cardHours(card, lunch, places)))

/** Day, in, out ("miss" in red for an open card, "absence" for an absence) and hours. */
export function cardCells(card: timeCardItem, lunch: HadraLunch, places: number | null = 2): Cell[] {
  const out: Cell = !isWorking(card)
    ? { text: 'absence', colour: 'grey' }
    : isOpenCard(card)
      ? { text: 'miss', colour: 'red' }
      : { text: shares.formatAP(card.OutDateTime ?? ''), colour: 'grey' }
  return [
    { text: dateText(card.InDateTime ?? '') },
    { text: shares.formatAP(card.InDateTime ?? '') },
    out,
    { text: hoursCell(card, lunch, places) },
  ]
}

const present = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== ''

/** "Note: " and "Comment: " lines of a card; none when both are empty. A missing comment reads "null". */
export function noteLines(card: timeCardItem): string[] {
  return [
    ...(present(card.EmployeeNote) ? [`Note: ${card.EmployeeNote}`] : []),
    ...(present(card.ManagerComment) && card.ManagerComment !== 'null' ? [`Comment: ${card.ManagerComment}`] : []),
  ]
}

export interface CardSection {
  id: string
  name: string
}

/**
 * A header per person before his first card, his cards in answer order (the index behind each
 * row's note link or arrow) and their note lines; the no-record row when nothing is shown.
 */
export function cardRows(
  sections: readonly CardSection[],
  cards: readonly timeCardItem[],
  lunch: HadraLunch,
  opens = true,
  places: number | null = 2,
): ListRow[] {
  const table = new TableRows()
  for (const section of sections) {
    let first = true
    cards.forEach((card, index) => {
      if (card.EmployeeId !== section.id) return
      if (first) table.group(section.name)
      first = false
      table.item(cardCells(card, lunch, places), opens ? index : undefined)
      const lines = noteLines(card)
      if (lines.length > 0) table.notes(lines)
    })
  }
  return table.orEmpty(NO_RECORD)
}

/** Notes sent to the script server: trimmed, "<" and ">" as "(" and ")", the hint as nothing. */
export function cleanNote(text: string): string {
  const note = text.trim().replaceAll('<', '(').replaceAll('>', ')')
  return note === 'note (optional)' ? '' : note
}
