/*
 * Checks how time cards become the rows of a time sheet. The first group covers the arithmetic for
 * one card: worked hours, the lunch deduction and the split into paid and unpaid. The second runs
 * whole lists through buildSheet, where those results meet in header totals, cells, marks and the
 * approval state. The cards are built by one helper from a common default, so a case names just
 * the members it changes.
 */
import { describe, expect, it } from 'vitest'
import { timeTotalsText } from '@/public/lineFormats'
import { jobPtoItem } from '@/productPimsa/models/jobPtoModel'
import { timeCardItem } from '@/families/pimsaRuvek/records/timeCardModel'
import {
  buildSheet,
  cardHours,
  lunchRuleOf,
  paidSplit,
  type SheetOptions,
} from '@/families/pimsaRuvek/timeSheets/sheetRows'
import { rowTexts } from '../../../productNollo/nollo.lists.support'

/**
 * The zero date stands for a card that has not been clocked out; the empty text used further down
 * is treated as a missing out time too.
 */
const NONE = '0000-00-00 00:00:00'
/**
 * Takes 30 minutes off a card once it reaches 6 hours.
 */
const LUNCH = { rule: 1, minutes: 30, afterHours: 6 }
const NO_LUNCH = { rule: 0, minutes: 0, afterHours: 0 }

const code = (id: string, Paid: number, PaidMinutes = 0) =>
  new jobPtoItem({
    JobPtoId: id,
    EntryType: 0,
    Name: `code ${id}`,
    Paid,
    PaidMinutes,
    IncludedOvertime: 0,
    Archived: 0,
  })
/**
 * Paid decides the split: 0 pays everything, 1 pays up to PaidMinutes, 2 pays nothing. Code 1
 * therefore pays at most 420 minutes, which is 7 hours.
 */
const CODES = [code('1', 1, 420), code('2', 2), code('3', 1, 240), code('4', 0)]

/**
 * The default card runs 510 full minutes and uses code 4, so its hours are all paid. It is
 * approved by nobody: 0 for the employee, "-1" for the manager. Its empty note and the text "null"
 * as comment add no note line to the list.
 */
function card(changes: Record<string, unknown>): timeCardItem {
  return timeCardItem.fromMap({
    TimeCardId: '1',
    UserId: '7',
    InDateTime: '2024-03-14 08:00:00',
    OutDateTime: '2024-03-14 16:30:40',
    Hours: 0,
    EntryType: 0,
    JobAbsenceId: '4',
    ApprovedByEmployee: 0,
    ApprovedByManager: '-1',
    EmployeeNote: '',
    ManagerComment: 'null',
    ...changes,
  })
}

const options = (changes: Partial<SheetOptions> = {}): SheetOptions => ({
  page: 'employee',
  jobPtos: CODES,
  marks: true,
  // Approval is counted by the employee's mark here, so the approval state cases need to vary
  // nothing but ApprovedByEmployee.
  approved: (c) => c.ApprovedByEmployee !== 0,
  action: 'open',
  format: (hours) => timeTotalsText(hours, 0),
  ...changes,
})

const ELI = { UserId: '7', FullName: 'Eli Stone', lunch: LUNCH }

describe("a card's hours", () => {
  // Lunch comes off the minutes before they become hours: 08:00:00 to 16:30:40 is 510 whole
  // minutes, less 30 is 480, so 8. At 5 h 59 min the rule is not reached and 359 / 60 rounds to
  // 5.98; at exactly 6 h it is, and 330 / 60 gives 5.5. In the 09:00:59 case the seconds are
  // dropped from the difference, not from each end, which would give 480 minutes.
  it.each([
    ['the worked example: 510 minutes less lunch', {}, LUNCH, 8],
    ['5 h 59 min keeps its hours under a 6-hour rule', { OutDateTime: '2024-03-14 13:59:00' }, LUNCH, 5.98],
    ['exactly 6 h loses the lunch minutes', { OutDateTime: '2024-03-14 14:00:00' }, LUNCH, 5.5],
    [
      'seconds are dropped: 09:00:59 to 17:00 is 479 minutes',
      { InDateTime: '2024-03-14 09:00:59', OutDateTime: '2024-03-14 17:00:00' },
      NO_LUNCH,
      7.98,
    ],
    [
      'an open card has no hours and no lunch, even from 0 hours on',
      { OutDateTime: NONE },
      { ...LUNCH, afterHours: 0 },
      0,
    ],
    ['an absence shows its hours to 2 decimals', { EntryType: 1, Hours: 7.999 }, LUNCH, 8],
    [
      'a lunch longer than the card never gives negative hours',
      { OutDateTime: '2024-03-14 08:10:00' },
      { rule: 1, minutes: 30, afterHours: 0 },
      0,
    ],
  ])('%s', (_name, changes, lunch, hours) => {
    expect(cardHours(card(changes), lunch, 'employee').hours).toBe(hours)
  })

  it('reads out cells "miss" in red, "absence", and an unknown entry type by page', () => {
    expect(cardHours(card({ OutDateTime: '' }), LUNCH, 'employee').out).toEqual({ text: 'miss', colour: 'red' })
    expect(cardHours(card({ EntryType: 1, Hours: 4 }), LUNCH, 'manager').out.text).toBe('absence')
    // Entry type 3 is neither worked time nor the absence type 1. The employee page treats it as
    // an absence with its 4 hours, while the manager page gives an empty cell and 0 hours, so it
    // adds nothing to a total there.
    expect(cardHours(card({ EntryType: 3, Hours: 4 }), LUNCH, 'employee')).toMatchObject({
      out: { text: 'absence' },
      hours: 4,
    })
    expect(cardHours(card({ EntryType: 3, Hours: 4 }), LUNCH, 'manager')).toEqual({ out: { text: '' }, hours: 0 })
  })

  // The limit is kept in minutes and the hours are decimal: 420 minutes cover 7 of 8 hours and
  // leave 1 unpaid, while 240 minutes cover all of 3.5. Without a code the hours are paid in full.
  it.each([
    ['Paid 0: all paid', code('x', 0), 8, { paid: 8, unpaid: 0 }],
    ['Paid 1 over its limit', code('x', 1, 420), 8, { paid: 7, unpaid: 1 }],
    ['Paid 1 within its limit', code('x', 1, 240), 3.5, { paid: 3.5, unpaid: 0 }],
    ['any other Paid: all unpaid', code('x', 2), 8, { paid: 0, unpaid: 8 }],
    ['no code: all paid', undefined, 8, { paid: 8, unpaid: 0 }],
  ])('splits %s', (_name, job, hours, split) => {
    expect(paidSplit(hours, job)).toEqual(split)
  })

  it("takes the company's lunch rule, or under its rule 2 the employee's own", () => {
    const company = { AutoLunchDeduction: 1, MinutesToDeduction: 30, AfterHowManyHours: 6 }
    const own = { AutoLunchDeduction: 1, MinutesToDeduction: 45, AfterHowManyHours: 5 }
    expect(lunchRuleOf(company, own)).toEqual(LUNCH)
    expect(lunchRuleOf({ ...company, AutoLunchDeduction: 2 }, own)).toEqual({ rule: 1, minutes: 45, afterHours: 5 })
    // The employee's rule is taken as it stands: a 2 found there stays 2 and is not looked up any
    // further.
    expect(lunchRuleOf({ ...company, AutoLunchDeduction: 2 }, { ...own, AutoLunchDeduction: 2 }).rule).toBe(2)
  })
})

describe('the list', () => {
  it('builds the worked example: paid cell, header totals, note and comment lines', () => {
    const built = buildSheet(
      [ELI],
      [card({ JobAbsenceId: '1', EmployeeNote: 'late', ManagerComment: 'ok' })],
      options(),
    )
    // Code 1 pays 7 of the 8 hours. The header shows the whole time and both parts, while the
    // card's own cell below shows the paid part.
    expect(built.rows[0]).toEqual({ kind: 'group', text: 'Eli Stone', detail: '08:00 (paid: 07:00, unpaid: 01:00)' })
    expect(rowTexts(built.rows)).toEqual([
      '# Eli Stone',
      '03-14, Thu | 08:00 a | 04:30 p | 07:00',
      'Note: late / Comment: ok',
    ])
  })

  // The card belongs to user 8, who is not among the users passed in. With no row left the
  // approval state is -1, which keeps an empty list apart from 0, a list with nothing approved.
  it('shows nothing but the no-record row without cards of the employee; others are passed over', () => {
    const built = buildSheet([ELI], [card({ UserId: '8' })], options())
    expect(rowTexts(built.rows)).toEqual(['there is no record in the selected date range. '])
    expect(built.approveState).toBe(-1)
  })

  // The header still counts the full 8 hours, so the cells of a block need not add up to its first
  // figure.
  it('adds the paid cells of an unpaid code as 0 and counts the card as unpaid', () => {
    const built = buildSheet([ELI], [card({ JobAbsenceId: '2' })], options())
    expect(rowTexts(built.rows)[1]).toBe('03-14, Thu | 08:00 a | 04:30 p | 00:00')
    expect(built.rows[0]).toMatchObject({ detail: '08:00 (paid: 00:00, unpaid: 08:00)' })
  })

  it.each([
    ['none approved', [0, 0], 0],
    ['some approved', [1, 0], 1],
    ['all approved', [1, 1], 2],
  ])('sets the approval state when %s', (_name, marks, state) => {
    const cards = marks.map((m, i) => card({ TimeCardId: String(i), ApprovedByEmployee: m }))
    expect(buildSheet([ELI], cards, options()).approveState).toBe(state)
  })

  it('marks each card by who approved it, only where the page draws marks', () => {
    const cards = [
      card({ ApprovedByEmployee: 1, ApprovedByManager: '2' }),
      card({ ApprovedByEmployee: 0, ApprovedByManager: '2' }),
      card({ ApprovedByEmployee: 1 }),
      card({}),
    ]
    // Rows other than cards are dropped, and a card without a mark gives an empty text, so the
    // result lines up with the cards one to one.
    const marks = (o: SheetOptions) =>
      buildSheet([ELI], cards, o).rows.flatMap((r) => (r.kind === 'item' ? [r.mark?.label ?? ''] : []))
    expect(marks(options())).toEqual(['means both approved', 'means manager approved', 'means employee approved', ''])
    expect(marks(options({ marks: false }))).toEqual(['', '', '', ''])
  })

  it('builds a block per employee in the order of the users, each with its own totals and shading', () => {
    // The cards of user 8 lie on both sides of the one of user 7, so the blocks have to follow the
    // order of the users and not that of the cards.
    const cards = [
      card({ UserId: '8', OutDateTime: '2024-03-14 12:00:00' }),
      card({ UserId: '7' }),
      card({ UserId: '8', InDateTime: '2024-03-15 08:00:00', OutDateTime: '2024-03-15 10:00:00' }),
    ]
    const built = buildSheet(
      [ELI, { UserId: '8', FullName: 'Noa Reed', lunch: NO_LUNCH }],
      cards,
      options({ page: 'manager', action: 'comment' }),
    )
    // The number after the shade is the card's place in the array passed in, not its place in the
    // list: Eli's card is 1, Noa's are 0 and 2. Shading begins at light again in Noa's block, and
    // her total is 4 + 2 hours.
    expect(
      built.rows.map((r) =>
        r.kind === 'group' ? `${r.text}: ${r.detail}` : r.kind === 'item' ? `${r.shade} ${r.open} ${r.link}` : '',
      ),
    ).toEqual([
      'Eli Stone: 08:00 (paid: 08:00, unpaid: 00:00)',
      'light 1 comment',
      'Noa Reed: 06:00 (paid: 06:00, unpaid: 00:00)',
      'light 0 comment',
      'grey 2 comment',
    ])
  })

  it('with a row limit gives the first rows of the whole list, each header with its whole total', () => {
    const day = (d: number) => `2024-03-${String(d).padStart(2, '0')}`
    // Six cards of 2 hours give Eli a header and six rows, so a limit of 4 cuts inside his block,
    // and a limit of 8 ends on the header of Noa Reed.
    const cards = [
      ...Array.from({ length: 6 }, (_, d) =>
        card({ InDateTime: `${day(d + 1)} 08:00:00`, OutDateTime: `${day(d + 1)} 10:00:00` }),
      ),
      card({ UserId: '8', EmployeeNote: 'late' }),
      card({ UserId: '9' }),
    ]
    const users = [
      { ...ELI, lunch: NO_LUNCH },
      { UserId: '8', FullName: 'Noa Reed', lunch: NO_LUNCH },
      { UserId: '9', FullName: 'Ada Park', lunch: NO_LUNCH },
    ]
    const whole = buildSheet(users, cards, options())
    const texts = (rows: typeof whole.rows) => rowTexts(rows)
    // the first block's header keeps the total of all six cards, though three are drawn
    expect(buildSheet(users, cards, options(), 4).rows).toEqual(whole.rows.slice(0, 4))
    expect(whole.rows[0]).toMatchObject({ detail: '12:00 (paid: 12:00, unpaid: 00:00)' })
    // a block that begins within the limit is drawn to the limit; the next is left out
    expect(texts(buildSheet(users, cards, options(), 8).rows)).toEqual(texts(whole.rows.slice(0, 8)))
    expect(buildSheet(users, cards, options(), 8).rows.some((r) => r.kind === 'group' && r.text === 'Ada Park')).toBe(
      false,
    )
    // With this limit the approval state stays at -1, although the whole list gives 0, so it must
    // not be read as "no records".
    expect(buildSheet(users, cards, options(), 4).approveState).toBe(-1)
    expect(whole.approveState).toBe(0)
  })
})
