/*
 * Tests the time sheet in two layers: the helpers that turn one card into hours, cell texts and
 * note lines, and the controller that loads cards and saves notes. The helper tests build their
 * cards with card() and lay the rule fields under test over company 4001. The controller tests
 * sign in, open the page and wait until statusText is empty, then compare the requests with the
 * rows. Moving the start date triggers a reload, which is how most of them reach days that have
 * cards.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { closeTop, dialogStack } from '@/framework/dialogs'
import AlertTimeOut from '@/widgets/TimeOutDialog.vue'
import { timeCardItem } from '@/productHadra/models/timeCardModel'
import { hadra } from '@/productHadra/public/globals'
import {
  cardCells,
  cardHours,
  cleanNote,
  companyLunch,
  noteLines,
  NO_RECORD,
} from '@/productHadra/pages/eTimeSheet/cardRows'
import { eTimeSheet_Hadra_Controller } from '@/productHadra/pages/eTimeSheet/eTimeSheetController'
import type { Service } from '../../../../service/core'
import { dayBefore } from '../../../../service/fixtures/hadraPages'
import { hadraCompany, sentTo, useHadraService } from '../hadra.support'
import { enterLine, openPage, rowTexts, topDialogHtml, until } from './hadra.pages.support'
import { routeBinding } from '../../routeBinding'
import { pinEachTest } from '../../../support/clock'

pinEachTest()

const binding = await routeBinding('/eTimeSheet_Hadra_Page')

let service: Service

beforeEach(() => {
  ;({ service } = useHadraService())
})

/**
 * Builds a card from text fields. The extra values are spread last and so override the defaults,
 * which describe an ordinary entry without a lunch rule of its own.
 */
const card = (inAt: string, outAt: string, more: Record<string, string> = {}) =>
  timeCardItem.fromMap({
    Id: '1',
    EmployeeId: '4103',
    InDateTime: inAt,
    OutDateTime: outAt,
    EntryType: '0',
    Hours: '0',
    AutoLunchDeduction: '0',
    MinutesToDeduction: '0',
    AfterHowManyHours: '0',
    ...more,
  })

describe('hours of a card', () => {
  // The company's rule: 30 minutes come off once a card reaches 6 hours.
  const RULE1 = { AutoLunchDeduction: '1', MinutesToDeduction: '30', AfterHowManyHours: '6' }
  // The card's own rule takes 45 minutes, so its result cannot be mistaken for the company's: 8
  // hours become 7.25 instead of 7.5.
  const OWN = { AutoLunchDeduction: '1', MinutesToDeduction: '45', AfterHowManyHours: '6' }
  // The threshold itself counts: 08:00 to 14:00 is exactly 6 hours and gives 5.5. One second less
  // leaves 5 hours and 59 whole minutes, 359 / 60, which is 5.98 with nothing deducted. Setting
  // '2' turns to the card's own rule, even where that rule is 0. An absence takes its Hours field,
  // with 7.999 rounded to 8, and a clock-out before the clock-in gives 0, not a negative number.
  it.each<[string, Record<string, string>, ReturnType<typeof card>, string, number, Record<string, string>]>([
    ['rule 1 from the threshold on', RULE1, card('2024-03-14 08:00:00', '2024-03-14 16:00:00'), '0', 7.5, {}],
    ['rule 1, exactly the threshold', RULE1, card('2024-03-14 08:00:00', '2024-03-14 14:00:00'), '0', 5.5, {}],
    ['rule 1, a second below it', RULE1, card('2024-03-14 08:00:00', '2024-03-14 13:59:59'), '0', 5.98, {}],
    ['rule 0', { ...RULE1, AutoLunchDeduction: '0' }, card('2024-03-14 08:00:00', '2024-03-14 16:00:00'), '0', 8, {}],
    [
      "rule 2, the card's own values",
      { ...RULE1, AutoLunchDeduction: '2' },
      card('2024-03-14 08:00:00', '2024-03-14 16:00:00', OWN),
      '0',
      7.25,
      {},
    ],
    [
      "rule 2, the card's own rule 0",
      { ...RULE1, AutoLunchDeduction: '2' },
      card('2024-03-14 08:00:00', '2024-03-14 16:00:00'),
      '0',
      8,
      {},
    ],
    ['an open card', RULE1, card('2024-03-14 08:00:00', '0000-00-00 00:00:00'), '0', 0, {}],
    ['an empty clock-out', RULE1, card('2024-03-14 08:00:00', ''), '0', 0, {}],
    [
      'an absence, never deducted',
      RULE1,
      card('2024-03-14 00:00:00', '', { EntryType: '1', Hours: '7.999' }),
      '0',
      8,
      {},
    ],
    ['across midnight', RULE1, card('2024-03-13 22:00:00', '2024-03-14 06:00:00'), '0', 7.5, {}],
    [
      'out before in',
      { ...RULE1, AutoLunchDeduction: '0' },
      card('2024-03-14 10:00:00', '2024-03-14 09:00:00'),
      '0',
      0,
      {},
    ],
  ])('%s', (_case, company, c, _f, hours) => {
    // The company is built here and not in the table, because the table is evaluated before
    // beforeEach has set the service.
    expect(cardHours(c, companyLunch(hadraCompany(service, '4001', company)))).toBe(hours)
  })

  // The same card in each format: 8 hours less the 30 minutes of lunch are 7.5, written as 07:30,
  // 7h 30m or 7.50.
  it.each([
    ['0', ['03-14, Thu', '08:00 a', '04:00 p', '07:30']],
    ['1', ['03-14, Thu', '08:00 a', '04:00 p', '7h 30m']],
    ['2', ['03-14, Thu', '08:00 a', '04:00 p', '7.50']],
  ])('cells with TimeTotalsFormat %s', (format, cells) => {
    hadra.currentCompany = hadraCompany(service, '4001', { TimeTotalsFormat: format, AfterHowManyHours: '6' })
    const texts = cardCells(card('2024-03-14 08:00:00', '2024-03-14 16:00:00'), companyLunch(hadra.currentCompany))
    expect(texts.map((cell) => cell.text)).toEqual(cells)
  })

  it('an open card shows "miss" in red and 00:00; an absence "absence"', () => {
    hadra.currentCompany = hadraCompany(service)
    const lunch = companyLunch(hadra.currentCompany)
    // The slice drops the date and clock-in cells and leaves the clock-out and the total. An open
    // card counts 0 hours, hence 00:00.
    expect(cardCells(card('2024-03-14 08:00:00', '0000-00-00 00:00:00'), lunch).slice(2)).toEqual([
      { text: 'miss', colour: 'red' },
      { text: '00:00' },
    ])
    expect(cardCells(card('2024-03-14 00:00:00', '', { EntryType: '1', Hours: '7.999' }), lunch)[2]!.text).toBe(
      'absence',
    )
  })

  // Outer blanks go and angle brackets become round ones. The exact text "note (optional)" counts
  // as no note and is sent empty.
  it.each([
    ['  a<b>c  ', 'a(b)c'],
    ['note (optional)', ''],
    ['  ', ''],
  ])('the note %j goes as %j', (typed, sent) => {
    expect(cleanNote(typed)).toBe(sent)
  })

  // The word 'null' is treated differently in the two fields: as an employee note it is shown, as
  // a manager comment it hides the line. An empty or absent field gives no line.
  it.each<[Record<string, string>, string[]]>([
    [{ EmployeeNote: 'null', ManagerComment: 'null' }, ['Note: null']],
    [{ EmployeeNote: '', ManagerComment: 'ok' }, ['Comment: ok']],
    [{}, []],
    [{ EmployeeNote: 'late', ManagerComment: 'null' }, ['Note: late']],
  ])('a card with %j shows the note lines %j', (values, lines) => {
    expect(noteLines(card('2024-03-14 08:00:00', '2024-03-14 16:00:00', values))).toEqual(lines)
  })
})

/**
 * Leaves the sheet on its opening range, which is today and holds no cards for this employee.
 * Tests that need rows move the start date back afterwards.
 */
async function openSheet(userName: string | null = 'hadra.employee'): Promise<eTimeSheet_Hadra_Controller> {
  await enterLine(service, userName)
  const c = openPage('/eTimeSheet_Hadra_Page', binding, eTimeSheet_Hadra_Controller)
  c.onReady()
  await until(() => c.statusText === '')
  return c
}

describe('the employee time sheet', () => {
  it('asks for his own cards of today, then of a picked range, and shows them under his name', async () => {
    const c = await openSheet()
    expect(rowTexts(c.timeCardTables)).toEqual([NO_RECORD])
    c.changeStartDateTime(dayBefore(5).replace(/(\d+)-(\d+)-(\d+)/, '$2/$3/$1'))
    await until(() => c.statusText === '')
    const bodies = sentTo(service, 'mGetOverViews.php')
    // Index 0 is the request made on opening. Only the start has moved, and the range covers whole
    // days, from midnight of the first to the last second of today.
    expect(bodies[1]).toEqual({
      companyId: '4001',
      departmentId: '',
      employeeId: ['4103'],
      sFrom: `${dayBefore(5)} 00:00:00`,
      sTo: `${dayBefore(0)} 23:59:59`,
    })
    const texts = rowTexts(c.timeCardTables)
    expect(texts[0]).toBe('Erin Hadra')
    // Card rows are told from the others by their four texts: date, in, out and hours. The note
    // row checked below has two.
    expect(texts.filter((row) => Array.isArray(row) && row.length === 4)).toHaveLength(5)
    expect(texts).toContainEqual(['Note: left at four', 'Comment: ok'])
  })

  it('keeps only the latest range when answers come out of order', async () => {
    const c = await openSheet()
    // The delay is spent on the first of the two requests that follow, so the wider range is
    // answered after the narrower one.
    service.fault({ cmd: 'mGetOverViews.php', kind: 'delay', ms: 60 })
    c.changeStartDateTime(dayBefore(5).replace(/(\d+)-(\d+)-(\d+)/, '$2/$3/$1'))
    c.changeStartDateTime(dayBefore(1).replace(/(\d+)-(\d+)-(\d+)/, '$2/$3/$1'))
    await until(() => c.statusText === '')
    // Waits beyond the 60 ms delay, so the late answer has come in before the rows are counted. If
    // it were taken, five cards would show instead of one.
    await new Promise((resolve) => setTimeout(resolve, 80))
    expect(rowTexts(c.timeCardTables).filter((row) => Array.isArray(row) && row.length === 4)).toHaveLength(1)
  })

  it('a failed load ends "loading..." with the time-out alert and no row; a reload works', async () => {
    await enterLine(service, 'hadra.employee')
    // Planted before the page opens, so it hits the first load. The fault is used up by that
    // request, which lets the later reload succeed.
    service.fault({ cmd: 'mGetOverViews.php', kind: 'fail' })
    const c = openPage('/eTimeSheet_Hadra_Page', binding, eTimeSheet_Hadra_Controller)
    c.onReady()
    await until(() => c.statusText === '' && dialogStack.length > 0)
    expect(dialogStack.map((d) => d.component)).toEqual([AlertTimeOut])
    expect(rowTexts(c.timeCardTables)).toEqual([NO_RECORD])
    closeTop()
    c.changeStartDateTime(dayBefore(1).replace(/(\d+)-(\d+)-(\d+)/, '$2/$3/$1'))
    await until(() => c.statusText === '')
    expect(rowTexts(c.timeCardTables)[0]).toBe('Erin Hadra')
  })

  it('saves a cleaned note as the employee and shows it after the reload', async () => {
    const c = await openSheet()
    c.changeStartDateTime(dayBefore(1).replace(/(\d+)-(\d+)-(\d+)/, '$2/$3/$1'))
    await until(() => c.statusText === '')
    c.openNote(0)
    // For an employee the managerComment field holds his own note: it opens with 'left at four',
    // and the saved text returns in the Note line while the Comment line stays as it was.
    expect([c.note.timeCardId, c.note.employeeId, c.note.managerComment.text, dialogStack.length]).toEqual([
      '9001',
      '4103',
      'left at four',
      1,
    ])
    expect(await topDialogHtml()).toContain('Edit Note')
    c.note.managerComment.text = ' was <late> '
    await c.note.saveEditNote()
    expect(sentTo(service, 'mEditManagerComment.php')).toEqual([
      { companyId: '4001', timeCardId: '9001', employeeId: '4103', managerComment: 'was (late)', Role: 'Employee' },
    ])
    // A successful save starts a reload, so the new note line can be checked only once the status
    // text is empty again.
    await until(() => c.statusText === '')
    expect([dialogStack.length, c.note.saveNoteText]).toEqual([0, 'Save'])
    expect(rowTexts(c.timeCardTables)).toContainEqual(['Note: was (late)', 'Comment: ok'])
  })

  it('a failed note save is told and the dialog keeps its text', async () => {
    const c = await openSheet()
    c.note.editComment('9001', '4103', 'mine')
    service.fault({ cmd: 'mEditManagerComment.php', kind: 'fail' })
    await c.note.saveEditNote()
    expect(dialogStack.map((d) => d.component)).toContain(AlertTimeOut)
    // Two dialogs are open, the note dialog and the time-out alert, so the typed text is still
    // there for another try.
    expect([dialogStack.length, c.note.managerComment.text, c.note.saveNoteText]).toEqual([2, 'mine', 'Save'])
  })

  it.each([
    ['no company', null, '/switchCompany_page'],
    ['nobody signed in', 'nobody', '/Login_Hadra_Page'],
  ])('with %s the page leaves for %s', async (_case, who, route) => {
    // Nobody is signed in for either row. The name 'nobody' only marks the case in which the
    // company stays set; with null the company is removed as well, and that alone changes the
    // target route.
    const navigator = await enterLine(service, null)
    if (who === null) hadra.currentCompany = null
    openPage('/eTimeSheet_Hadra_Page', binding, eTimeSheet_Hadra_Controller).onReady()
    expect(navigator.currentRoute()).toBe(route)
    // The page leaves before it asks for any cards.
    expect(sentTo(service, 'mGetOverViews.php')).toEqual([])
  })
})
