/*
 * Tests the time sheet in two layers. The first calls the pure functions that turn cards and a
 * lunch rule into hours and table rows, with fixed dates and no service. The second opens the
 * Tulvo and Filba pages through their route bindings, with company and user taken from the
 * service's seed, and checks the requests, the rows and the saving of notes. A page's onReady is
 * not awaited, so the tests let the event loop turn before they look at the result.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { closeTop, dialogStack } from '@/framework/dialogs'
import { RecordingNavigator, setNavigator } from '@/framework/nav'
import { bindRoute, find } from '@/framework/registry'
import { TIME_OUT } from '@/public/answers'
import {
  cardHours,
  NO_ENTRY,
  timeSheetRows,
  type SheetCard,
  type SheetPolicy,
} from '@/families/scriptLines/timeSheet/timeSheetRows'
import { timeTotalsFormat } from '@/families/scriptLines/scriptShares'
import NoteEditor from '@/families/scriptLines/clock/NoteEditor.vue'
import { TimeSheetController } from '@/families/scriptLines/timeSheet/timeSheetController'
import { shares } from '@/public/shares'
import { tulvo } from '@/productTulvo/tulvoApi'
import { filba } from '@/productFilba/filbaApi'
import { companyItem as TulvoCompany } from '@/productTulvo/models/companyModel'
import { userItem as TulvoUser } from '@/productTulvo/models/userModel'
import { companyItem as FilbaCompany } from '@/productFilba/models/companyModel'
import { userItem as FilbaUser } from '@/productFilba/models/userModel'
import type { Service } from '../../../../service/core'
import { answering, routeBinding, useScriptService } from './scriptLines.support'
import { pinEachTest } from '../../../support/clock'

pinEachTest()

const tulvoBinding = await routeBinding('/eTimeSheet_Tulvo_Page')
const filbaBinding = await routeBinding('/eTimeSheet_Filba_Page')

/**
 * A card that carries a lunch rule of its own: 30 minutes from 7.5 hours on. Tests override these
 * fields to tell the card's rule from the company's.
 */
const card = (inAt: string, outAt: string, extra: Partial<SheetCard> = {}): SheetCard => ({
  inAt,
  outAt,
  note: '',
  comment: '',
  lunchMode: '1',
  lunchMinutes: '30',
  lunchThreshold: '7.5',
  ...extra,
})
/**
 * A policy that shows both forms of the total, the hours handed to it and their formatted text.
 * Seven and a half hours read "7.5|07:30", so a failure tells which of the two went wrong.
 */
const raw = (format: string): SheetPolicy => ({
  ownLunch: 'own',
  totals: (h) => `${h}|${timeTotalsFormat(h, format, true)}`,
})
const lunch = (mode: string, minutes = '30', threshold = '7.5') => ({ mode, minutes, threshold })

// Time is counted in whole minutes, then lunch is taken off if the mode is 1 and the hours reach
// the threshold. From 08:00 to 15:30 is 7.5 hours, which meets 7.5 and leaves 7; one minute less
// stays at 449 / 60 = 7.4833. An open card or a negative result gives 0.
describe('the time-sheet hours rule', () => {
  it.each([
    ['open', card('2024-05-01 08:00:00', '0000-00-00 00:00:00'), lunch('1', '30', '0'), 0],
    ['open with an empty out', card('2024-05-01 08:00:00', ''), lunch('1'), 0],
    ['whole minutes', card('2024-05-01 08:00:00', '2024-05-01 16:00:59'), lunch('0'), 8],
    ['20 minutes', card('2024-05-01 08:00:00', '2024-05-01 08:20:00'), lunch('1'), 0.3333],
    ['past midnight', card('2024-05-01 22:00:00', '2024-05-02 06:00:00'), lunch('1'), 7.5],
    ['over 24 hours', card('2024-05-01 08:00:00', '2024-05-02 10:00:00'), lunch('1'), 25.5],
    ['at the real threshold 7.5', card('2024-05-01 08:00:00', '2024-05-01 15:30:00'), lunch('1'), 7],
    ['below the threshold', card('2024-05-01 08:00:00', '2024-05-01 15:29:00'), lunch('1'), 7.4833],
    ['509 whole minutes', card('2024-05-01 08:00:30', '2024-05-01 16:30:10'), lunch('1', '30', '6'), 7.9833],
    ['out before in', card('2024-05-01 08:00:00', '2024-05-01 07:00:00'), lunch('1', '30', '0'), 0],
    ['a deduction over the hours', card('2024-05-01 08:00:00', '2024-05-01 08:10:00'), lunch('1', '60', '0'), 0],
    ['non-number lunch values', card('2024-05-01 08:00:00', '2024-05-01 16:00:00'), lunch('1', 'null', 'null'), 8],
    ['no switch', card('2024-05-01 08:00:00', '2024-05-01 16:00:00'), lunch('3'), 8],
  ])('%s', (_name, c, rule, hours) => {
    // Four decimals allow a difference below 0.00005, enough to write 20 minutes as 0.3333 but far
    // less than one minute, which is about 0.0167 hours.
    expect(cardHours(c, rule)).toBeCloseTo(hours, 4)
  })
})

describe('the time-sheet rows of both lines', () => {
  // The cards' own lunch rules disagree on purpose: none on the first, 60 minutes on the second,
  // and the default on the third, which has no out time.
  const cards = [
    card('2024-05-06 08:00:00', '2024-05-06 16:00:00', { lunchMode: '0', note: 'Left early', comment: 'null' }),
    card('2024-05-07 08:00:00', '2024-05-07 16:00:00', { lunchMode: '1', lunchMinutes: '60', lunchThreshold: '1' }),
    card('2024-05-08 08:00:00', '0000-00-00 00:00:00', { comment: 'Forgot to punch out' }),
  ]

  it('writes day, in, out, hours and the note lines; the first card grey', () => {
    // With company mode 1 the cards' own rules play no part: both closed cards lose the company's
    // 30 minutes and show 7.5. The first card's comment is the text "null" and gives no line. A
    // notes row takes the shade of its card, and "open" is the card's index, unaffected by the
    // notes rows in between.
    const rows = timeSheetRows(cards, lunch('1'), raw('0'))
    expect(rows).toEqual([
      {
        kind: 'item',
        shade: 'grey',
        open: 0,
        cells: [{ text: '05-06, Mon' }, { text: '08:00 a' }, { text: '04:00 p' }, { text: '7.5|07:30' }],
      },
      { kind: 'notes', shade: 'grey', lines: ['Note: Left early'] },
      {
        kind: 'item',
        shade: 'light',
        open: 1,
        cells: [{ text: '05-07, Tue' }, { text: '08:00 a' }, { text: '04:00 p' }, { text: '7.5|07:30' }],
      },
      {
        kind: 'item',
        shade: 'grey',
        open: 2,
        cells: [{ text: '05-08, Wed' }, { text: '08:00 a' }, { text: 'miss', colour: 'red' }, { text: '0.0|00:00' }],
      },
      { kind: 'notes', shade: 'grey', lines: ['Comment: Forgot to punch out'] },
    ])
  })

  // Company mode 2 lets the policy decide. With "own", the second card loses its own 60 minutes
  // and shows 7.0, while the first has mode 0 and keeps 8.0. With "carried", the second card's
  // rule is not applied and it stays at 8.0.
  it.each([
    ['Tulvo: each card its own values', 'own' as const, ['8.0', '7.0', '0.0']],
    ['Filba: the carried mode', 'carried' as const, ['8.0', '8.0', '0.0']],
  ])('with the company lunch mode 2, %s', (_name, ownLunch, hours) => {
    const rows = timeSheetRows(cards, lunch('2'), { ownLunch, totals: (h) => h })
    // Notes rows have no cells, so they are dropped before the fourth cell, the hours, is read.
    expect(rows.flatMap((r) => (r.kind === 'item' ? [r.cells[3]!.text] : []))).toEqual(hours)
  })

  it('an empty list gives the one line', () => {
    expect(timeSheetRows([], lunch('1'), raw('0'))).toEqual([{ kind: 'message', text: NO_ENTRY }])
  })
})

let service: Service
let navigator: RecordingNavigator

beforeEach(() => {
  service = useScriptService().service
  navigator = new RecordingNavigator('/eTimeSheet_Tulvo_Page')
  setNavigator(navigator)
  while (dialogStack.length > 0) closeTop()
})

/**
 * Gives pending promises and in-process requests twenty turns of the event loop to finish. It is
 * needed wherever the page starts work that the test has no promise for, such as the load in
 * onReady or the reload after a save.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((done) => setImmediate(done))
}

async function openTulvo(userName: string): Promise<TimeSheetController> {
  // Company and user must be in place before onReady, because the request takes its company,
  // department and employee ids from them.
  tulvo.currentCompany = TulvoCompany.fromMap(service.state.tulvo.company)
  tulvo.currentUser = TulvoUser.fromMap(service.state.tulvo.users.find((u) => u.UserName === userName)!)
  bindRoute('/eTimeSheet_Tulvo_Page', tulvoBinding)
  const c = find(TimeSheetController)
  c.onReady()
  await settle()
  return c
}

const two = (n: number) => String(n).padStart(2, '0')
/**
 * Builds the date from local parts, as toISOString would give the UTC day. setDate rolls over
 * month ends, so an offset of -6 on the 3rd lands in the month before.
 */
const day = (offset: number) => {
  const d = new Date()
  d.setDate(d.getDate() + offset)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

describe('the Tulvo employee time sheet', () => {
  it('asks for the last seven days of the signed-in employee and lists his cards', async () => {
    const c = await openTulvo('tulvo.employee')
    // From six days back at midnight to the end of today makes seven days, with today counted.
    expect(service.requestsFor('mGetOverViews.php').map((r) => r.body)).toEqual([
      {
        companyId: '5001',
        departmentId: '51',
        employeeId: '5101',
        sFrom: `${day(-6)} 00:00:00`,
        sTo: `${day(0)} 23:59:59`,
      },
    ])
    expect(c.timeCards.map((t) => t.id)).toEqual(['101', '102', '103', '105'])
    expect(c.tableList.filter((r) => r.kind === 'notes')).toHaveLength(2)
  })

  it('saves a note with the card, its employee and the role, then reloads', async () => {
    const c = await openTulvo('tulvo.employee')
    // The argument is the card's index in the loaded list, not its id: index 3 is card 105, as the
    // request below shows.
    c.openNote(3)
    expect(dialogStack.map((d) => d.component)).toEqual([NoteEditor])
    c.commentText.text = '  Started early '
    await c.saveComment()
    await settle()
    expect(service.requestsFor('mEditManagerComment.php').map((r) => r.body)).toEqual([
      { companyId: '5001', employeeId: '5101', timeCardId: '105', managerComment: 'Started early', Role: 'Employee' },
    ])
    // The editor is closed, the caption is back, and there are two list requests, one from the
    // opening and one from the reload after the save.
    expect([dialogStack.length, c.saveStatus, service.requestsFor('mGetOverViews.php').length]).toEqual([0, 'Save', 2])
    // The note comes from the reloaded list, without the typed blanks. Its card has the odd index
    // 3, hence the light shade.
    expect(c.tableList.at(-1)).toEqual({ kind: 'notes', shade: 'light', lines: ['Note: Started early'] })
  })

  it.each([
    ['failed', { kind: 'fail' as const }, TIME_OUT],
    ['refused', { kind: 'text' as const, value: '"ERROR"' }, 'ERROR'],
  ])('a save that %s keeps the editor and its text', async (_name, fault, message) => {
    const c = await openTulvo('tulvo.employee')
    c.openNote(0)
    c.commentText.text = 'kept'
    service.fault({ path: '/service/tulvo/mEditManagerComment.php', ...fault })
    // Not awaited yet: the save waits for its message to be closed, so awaiting it here would
    // hang. The message lies on top of the editor, and closeTop below removes it alone.
    const saving = c.saveComment()
    await settle()
    expect((dialogStack.at(-1)!.props as { message?: string }).message).toBe(message)
    closeTop()
    await saving
    expect([dialogStack.map((d) => d.component), c.commentText.text, c.saveStatus]).toEqual([
      [NoteEditor],
      'kept',
      'Save',
    ])
  })

  it('a failed first load shows the time-out and no "Loading..."', async () => {
    service.fault({ path: '/service/tulvo/mGetOverViews.php', kind: 'html' })
    tulvo.currentCompany = TulvoCompany.fromMap(service.state.tulvo.company)
    tulvo.currentUser = TulvoUser.fromMap(service.state.tulvo.users[0]!)
    bindRoute('/eTimeSheet_Tulvo_Page', tulvoBinding)
    const c = find(TimeSheetController)
    // The failed load opens a message, which the helper closes and records. The settling happens
    // inside the work, so the helper keeps watching until the load is over.
    const messages = await answering(async () => {
      c.onReady()
      await settle()
    })
    expect([messages, c.tableList]).toEqual([[TIME_OUT], [{ kind: 'message', text: TIME_OUT }]])
  })

  it('a date change asks again with the picked range', async () => {
    const c = await openTulvo('tulvo.employee')
    // The picker's text is month first, so 05/01 means the first of May in the request.
    await c.changeStartDateTime('05/01/2024')
    expect(service.requestsFor('mGetOverViews.php').at(-1)!.body).toMatchObject({ sFrom: '2024-05-01 00:00:00' })
  })
})

describe('the Filba employee time sheet', () => {
  it("lists the cards with the carried lunch rule and saves a note with the user's role", async () => {
    filba.currentCompany = FilbaCompany.fromMap(service.state.filba.company)
    filba.currentUser = FilbaUser.fromMap(service.state.filba.users[0]!)
    bindRoute('/eTimeSheet_Filba_Page', filbaBinding)
    const c = find(TimeSheetController)
    c.onReady()
    await settle()
    // The date range is left out of this partial match; the point here is that the ids come from
    // the Filba company and user.
    expect(service.requestsFor('mGetOverViews.php')[0]!.body).toMatchObject({
      companyId: '6001',
      departmentId: '61',
      employeeId: '6101',
    })
    // Filba shows totals as hours and minutes. The notes rows are filtered out first, as they have
    // no hours cell.
    expect(c.tableList.flatMap((r) => (r.kind === 'item' ? [r.cells[3]!.text] : []))).toEqual(['07:59', '00:00'])
    c.openNote(1)
    c.commentText.text = 'in early'
    await c.saveComment()
    await settle()
    expect(service.requestsFor('mEditManagerComment.php')[0]!.body).toEqual({
      companyId: '6001',
      timeCardId: '6203',
      employeeId: '6101',
      managerComment: 'in early',
      Role: 'Employee',
    })
  })

  it('a company whose id is empty sends the page to the chooser and asks nothing', async () => {
    // Only the id is emptied; the rest of the company stays as seeded, so the missing id alone
    // must cause the redirect.
    filba.currentCompany = FilbaCompany.fromMap({ ...service.state.filba.company, ID: '' })
    filba.currentUser = FilbaUser.fromMap(service.state.filba.users[0]!)
    // Replaces the navigator from the set-up, which starts on the Tulvo route, so that the
    // recorded routes belong to a Filba visit.
    navigator = new RecordingNavigator('/eTimeSheet_Filba_Page')
    setNavigator(navigator)
    bindRoute('/eTimeSheet_Filba_Page', filbaBinding)
    find(TimeSheetController).onReady()
    await settle()
    // The isSwitch flag is stored along with the move to the chooser, and no list request may go
    // out without a company id.
    expect([navigator.routes(), shares.getStorage('isSwitch'), service.requestsFor('mGetOverViews.php')]).toEqual([
      ['/switchCompany_page'],
      true,
      [],
    ])
  })
})
