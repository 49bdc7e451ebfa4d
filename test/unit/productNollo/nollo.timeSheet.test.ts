/*
 * Drives the employee and manager time sheet pages against a simulated service, and checks the
 * pure helpers that compute a card's hours, texts and approval state. Each page test signs a user
 * in, opens the page, acts on its controller, waits for settle() and then compares rows, alerts
 * and the request bodies the service recorded. The service lives in `world`, which is made anew
 * before each test and reset after it. Company settings go through `globals.currentCompany`, so a
 * test sets them before the step that reads them. Faults and state changes likewise have to be in
 * place before the request they are meant to affect.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { dialogStack } from '@/framework/dialogs'
import { TIME_OUT } from '@/public/answers'
import { globals } from '@/productNollo/public/globals'
import { FIRST_SCREEN_ROWS } from '@/public/list/firstScreen'
import { timeCardItem } from '@/productNollo/models/timeCardModel'
import { eTimeSheetController } from '@/productNollo/pages/eTimeSheet/eTimeSheetController'
import { mTimeSheetController } from '@/productNollo/pages/mTimeSheet/mTimeSheetController'
import {
  approvalMark,
  cardHours,
  dateText,
  hoursText,
  MARKS,
  nextApprovalState,
} from '@/productNollo/pages/timeSheet/cardRows'
import { getTimeTotalsFormat } from '@/productNollo/public/nolloShares'
import { APPROVED_REFUSAL } from '../../../service/commands/nolloTimeSheets'
import { NO_CLOCK_OUT, shiftDay, timeCard, timeSheetLock } from '../../../service/fixtures/nolloTimeSheets'
import { fixtureCompany } from './nollo.core.support'
import { alerts, openPage, rowTexts, sent, settle, signIn, TODAY, useAcme, type ListWorld } from './nollo.lists.support'
import { routeBinding } from '../routeBinding'
import { shownRowCounts } from '../public/list/shownRows'
import { pinEachTest } from '../../support/clock'

pinEachTest()

/**
 * Both route bindings are awaited once while the module loads, so the open helpers further down
 * can reuse them in each test.
 */
const eBinding = await routeBinding('/eTimeSheet')
const mBinding = await routeBinding('/mTimeSheetPage')

let world: ListWorld
/**
 * Gives the full day n days before TODAY as YYYY-MM-DD, despite the short name. Callers rely on
 * that form: they append a time to it, or cut off the year with slice(5).
 */
const mmdd = (n: number) => shiftDay(TODAY, -n)
/** The picker text of a day (Acme shows MM/DD/YYYY). */
const picked = (day: string) => `${day.slice(5, 7)}/${day.slice(8)}/${day.slice(0, 4)}`

beforeEach(async () => {
  world = await useAcme()
})
afterEach(() => world.service.reset())

/**
 * The fifth argument is the card's stored hours. It is 0 here, so a positive result for a working
 * card can only come from its two times; the absence case passes its own `hours` in `changes`.
 */
const card = (inAt: string, outAt: string, changes: Record<string, unknown> = {}) =>
  timeCardItem.fromMap(timeCard('1', '1103', inAt, outAt, 0, changes))

describe('the hours and totals of a card', () => {
  // With rule 1 the lunch minutes come off once the worked hours reach `afterHours`, the threshold
  // included: 08:00 to 13:00 is 5 hours and becomes 4.5, while 08:00 to 12:59 stays 4.9833. With
  // rule 0 nothing comes off.
  const off = { rule: 0, minutes: 30, afterHours: 5 }
  const on = { rule: 1, minutes: 30, afterHours: 5 }
  it.each([
    ['a closed card, seconds dropped', card('2024-03-14 08:00:00', '2024-03-14 16:20:59'), off, 8.3333, '8.3333'],
    [
      'lunch rule on, above the threshold',
      card('2024-03-14 08:00:00', '2024-03-14 16:20:59'),
      on,
      7.8333,
      String(8.3333 - 0.5),
    ],
    [
      'lunch minutes that are no whole fraction of an hour',
      card('2024-03-14 08:00:00', '2024-03-14 16:20:59'),
      { ...on, minutes: 25 },
      8.3333 - 25 / 60,
      String(8.3333 - 25 / 60),
    ],
    ['exactly the threshold', card('2024-03-14 08:00:00', '2024-03-14 13:00:00'), on, 4.5, '4.5'],
    ['a minute short of it', card('2024-03-14 08:00:00', '2024-03-14 12:59:00'), on, 4.9833, '4.9833'],
    ['across midnight', card('2024-03-13 22:00:00', '2024-03-14 06:00:00'), off, 8, '8.0'],
    [
      'an open card: 0, no deduction even at threshold 0',
      card('2024-03-14 08:00:00', NO_CLOCK_OUT),
      { ...on, afterHours: 0 },
      0,
      '0',
    ],
    [
      'a short card never goes below 0',
      card('2024-03-14 08:00:00', '2024-03-14 08:10:00'),
      { ...on, afterHours: 0 },
      0,
      '0.0',
    ],
    [
      'an absence keeps its own hours',
      card('2024-03-14 09:00:00', '2024-03-14 16:30:00', { entryType: 1, hours: 7.5 }),
      on,
      7.5,
      '7.5',
    ],
  ])('%s', (_name, c, lunch, hours, text) => {
    // Ten digits are close enough to tell 8.3333 from 8.33333...: 08:00:00 to 16:20:59 counts as
    // 500 minutes, and 500 / 60 is rounded to four decimals. The lunch part is subtracted after
    // that rounding and is not rounded itself.
    expect(cardHours(c, lunch)).toBeCloseTo(hours, 10)
    // The text tells two kinds of zero apart: an open card shows '0', while a closed card whose
    // lunch deduction would take it below zero shows '0.0'. Whole hours keep one decimal, as in
    // '8.0'.
    expect(hoursText(c, cardHours(c, lunch))).toBe(text)
  })

  // The minutes have to be rounded, not cut: 8.3333 * 60 is 499.998, which must show as 08:20 and
  // would otherwise come out as 08:19. Formats 2 and 3 stay decimal, with two and three places.
  it.each([
    [0, '8.3333', '08:20'],
    [1, '8.3333', '8h 20m'],
    [2, '7.666666666666667', '7.67'],
    [3, '8.0', '8.000'],
    [0, '0', '00:00'],
  ])('totals format %i shows %s as %s', (format, hours, shown) => {
    // getTimeTotalsFormat is given only the hours and takes the format from the current company,
    // so the company has to be replaced before the call.
    globals.currentCompany = fixtureCompany(world.service, '101', { timeTotalsFormat: format })
    expect(getTimeTotalsFormat(hours)).toBe(shown)
  })

  it('dates a card by month, day and weekday, and marks and sums its approval', () => {
    expect(dateText('2024-03-14 08:00:00')).toBe('03-14, Thu')
    expect(dateText('2024-03-17 08:00:00')).toBe('03-17, Sun')
    // An empty manager id means no manager approval. The employee flag counts only as 0 or 1: with
    // a flag of 2 there is no mark at all, even though manager '9' approved.
    const mark = (manager: string, employee: number) =>
      approvalMark(
        card('2024-03-14 08:00:00', NO_CLOCK_OUT, { approvedByManagerId: manager, approvedByEmployee: employee }),
        true,
      )
    expect([mark('9', 1), mark('9', 0), mark('', 1), mark('', 0), mark('9', 2)]).toEqual([
      MARKS.both,
      MARKS.manager,
      MARKS.employee,
      undefined,
      undefined,
    ])
    // The fold starts at -1, which is what an empty list keeps. None approved ends at 0, all
    // approved at 2 and a mixture at 1; true, false, true still ends at 1, so a later approved
    // card does not undo the mixed state.
    const summary = (flags: boolean[]) => flags.reduce((state, approved) => nextApprovalState(state, approved), -1)
    expect([summary([]), summary([false, false]), summary([true, true]), summary([true, false, true])]).toEqual([
      -1, 0, 2, 1,
    ])
  })
})

const openEmployee = () => openPage('/eTimeSheet', eBinding, eTimeSheetController)
const openManager = () => openPage('/mTimeSheetPage', mBinding, mTimeSheetController)

/**
 * Widens the range to five days, from four days before TODAY through TODAY. Both changes are made
 * before the one settle(), so rows and requests may be read only after awaiting this.
 */
async function weekOf(c: eTimeSheetController | mTimeSheetController): Promise<void> {
  c.changeStartDateTime(picked(mmdd(4)))
  c.changeEndDate(picked(TODAY))
  await settle()
}

describe('the employee time sheet', () => {
  it('lists his own cards of the range with notes, marks and the approve button', async () => {
    signIn(world.service, 'acme.employee')
    const c = await openEmployee()
    // The page opens on today alone, from the first to the last second of the day. The employee's
    // request carries his id as a single string, where the manager page sends an array of ids.
    expect(sent(world.service, 'sGetTimeCards')[0]).toEqual({
      cmd: 'Nollo/phone/sGetTimeCards',
      companyId: '101',
      startDate: `${TODAY} 00:00:00`,
      endDate: `${TODAY} 23:59:59`,
      nextToken: '',
      userId: '1103',
    })
    // A range without cards is told by a message row, trailing blank included, so the list view is
    // not empty. A failed load, in contrast, leaves the list view with no rows.
    expect(rowTexts(c.listView)).toEqual(['there is no record in the selected date range. '])
    expect(c.isShowApprove).toBe(false)
    await weekOf(c)
    const day = (n: number, weekday: string) => `${mmdd(n).slice(5)}, ${weekday}`
    // Noon without a zone is read as local time, and getDay() answers in local time too, so the
    // weekday is that of the written date. A bare date would be read as UTC and could give the day
    // before.
    const weekday = (n: number) =>
      ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'][new Date(`${mmdd(n)}T12:00:00`).getDay()]!
    // Cards run from the oldest day to the newest, and a night card stands under the day it began.
    // 22:00 to 06:00 is 8 hours and shows 07:30, and 08:00 to 16:20 shows 07:50, each less 30
    // minutes, while the four-hour card keeps 04:00. The row with no end time is the absence,
    // which shows its own hours.
    expect(rowTexts(c.listView)).toEqual([
      '# Acme Employee',
      `${day(4, weekday(4))} | 10:00 p | 06:00 a | 07:30`,
      `${day(3, weekday(3))} | 09:00 a |  | 08:00`,
      `${day(2, weekday(2))} | 08:00 a | 12:00 p | 04:00`,
      `${day(1, weekday(1))} | 08:00 a | 04:20 p | 07:50`,
      'Note: Forgot my lunch punch / Comment: Checked with the site lead',
    ])
    // State 1 is the mixed one: some of the four cards are approved and some are not, so the
    // button offers both directions.
    expect([c.approveState, c.approveText, c.approveType, c.isShowApprove]).toEqual([1, 'Un/Approve', 'primary', true])
  })

  it('hides "Add Absence" only for a company whose featurePto is 0, not for one that gives none', async () => {
    const shown = []
    // Only an explicit 0 switches absences off; undefined has to behave like 2. Code that tests
    // featurePto for truthiness would break the second case.
    for (const featurePto of [0, undefined, 2]) {
      globals.currentCompany = fixtureCompany(world.service, '101', { featurePto })
      signIn(world.service, 'acme.employee', { allowSelfTimeEdit: 1 })
      const c = await openEmployee()
      shown.push([c.isShowAddEntry, c.isShowAddAbsence])
    }
    expect(shown).toEqual([
      [true, false],
      [true, true],
      [true, true],
    ])
  })

  // A working card's inputs depend on self-edit alone, while an absence card (5003) also needs
  // featurePto not to be 0. Without self-edit the save stays, for the note only; with self-edit
  // but no absences, an absence card cannot be saved at all. The approved and locked columns only
  // fill the test's name: those states come from the fixture cards 5002 and 5008.
  it.each([
    // allowSelfTimeEdit, featurePto, card (sk), approved by a manager, locked → inputs, save, delete, note-only notice
    [1, 1, '5001', false, false, true, true, true, false],
    [1, 1, '5003', false, false, true, true, true, false],
    [1, 0, '5003', false, false, false, false, false, true],
    // a company that gives no featurePto locks no absence card, as it hides no "Add Absence"
    [1, undefined, '5003', false, false, true, true, true, false],
    [1, 0, '5001', false, false, true, true, true, false],
    [0, 1, '5001', false, false, false, true, false, true],
    [0, 0, '5003', false, false, false, true, false, true],
    [1, 1, '5002', true, false, true, true, true, false],
    [1, 1, '5008', false, true, true, true, true, false],
  ])(
    'self-edit %i, PTO %s, card %s (manager-approved %s, locked %s): inputs %s, save %s, delete %s, notice %s',
    async (self, pto, sk, _approved, _locked, inputs, save, del, notice) => {
      // The lock is written into the service's own company record, so it is in force for each case
      // of the table, though only card 5008 is refused for it. The page still enables that card's
      // inputs, and the refusal comes with the save.
      Object.assign(
        world.service.state.nollo.companies.find((co) => co.sk === '101')!,
        timeSheetLock,
      )
      globals.currentCompany = fixtureCompany(world.service, '101', { featurePto: pto })
      // The employee page lists only the signed-in user's cards, so card 5008 has to be opened by
      // its own employee.
      signIn(world.service, sk === '5008' ? 'acme.driver' : 'acme.employee', { allowSelfTimeEdit: self })
      const c = await openEmployee()
      // Only the start moves, because the page already opened with today as the end. Ten days back
      // brings all the cards of the table into the range.
      c.changeStartDateTime(picked(mmdd(10)))
      await settle()
      // The index counts within `timeCards`, not within the shown rows, which also hold headings
      // and notes. The load has to be settled first, or findIndex would give -1.
      c.showRequestContent(c.timeCards.findIndex((t) => t.timeCardId === sk))
      const flags = [
        c.enableShift,
        c.enableAbsence,
        c.enableAbsenceDate,
        c.enableHours,
        c.enableJob,
        c.enableJobDate,
        c.enableTimeIn,
        c.enableTimeOut,
      ]
      expect(flags.every((f) => f === inputs)).toBe(true)
      expect([c.isShowSave, c.isShowDelete, c.isShowNoteOnly, c.noteReadOnly]).toEqual([save, del, notice, false])
      // The add buttons follow the company and the account, not the opened card: a card that
      // cannot be edited does not hide them. An undefined featurePto counts as switched on here as
      // well.
      expect([self !== 0 && pto !== 0, c.isShowAddEntry, c.isShowAddAbsence]).toEqual([
        self !== 0 && pto !== 0,
        self !== 0,
        self !== 0 && pto !== 0,
      ])
      if (!save) return
      // The blanks around the text check that the note is trimmed before it is sent.
      c.noteController.text = '  note only  '
      c.btnCreateRequest_click()
      await settle()
      const body = sent(world.service, 'mChangeTimeAbsence')[0]!
      const old = world.service.state.nollo.timeCards.find((t) => t.sk === sk)!
      // On the employee page the signed-in user stands in both id fields, and his note travels as
      // `managerComment`. The shift goes back unchanged, so saving only a note must not alter the
      // rest of the card.
      expect([body.action, body.actionRole, body.userId, body.managerId, body.managerComment, body.shiftId]).toEqual([
        'edit',
        'Employee',
        old.userId,
        old.userId,
        'note only',
        old.shiftId,
      ])
      // The same stored id goes out under a different key for each kind of card: `ptocodeId` for
      // an absence, `jobcodeId` for working time.
      expect(body[old.entryType === 1 ? 'ptocodeId' : 'jobcodeId']).toBe(old.jobAbsenceId)
      expect((body.acOldTimeFile as { timeCardId: string }[])[0]!.timeCardId).toBe(sk)
      // the service refuses a locked card with its word, an approved one with its sentence
      const refusal = sk === '5008' ? 'ERROR' : sk === '5002' ? APPROVED_REFUSAL : undefined
      expect(alerts()).toEqual(refusal ? [refusal] : [])
      // The editor closes only after an accepted save. A refusal keeps it open with the text still
      // there, and the button gets its caption back either way.
      expect([c.isShowEdit, c.save.caption]).toEqual([refusal !== undefined, 'Save'])
    },
  )

  it('opens an open working card with its start as its end, and keeps an archived shift it was on', async () => {
    signIn(world.service, 'acme.employee', { allowSelfTimeEdit: 1 })
    // The state is changed before the page opens, since opening it loads the cards; index 0 below
    // is then this card.
    world.service.setState({
      nollo: {
        timeCards: [
          timeCard('6001', '1103', `${TODAY} 07:15:00`, NO_CLOCK_OUT, 0, { shiftId: '8103', jobAbsenceId: '-1' }),
        ],
      },
    })
    const c = await openEmployee()
    c.showRequestContent(0)
    await settle()
    expect([c.timeIn, c.timeOut, c.shiftId, c.selectShift.label, c.jobcodeId, c.selectJob.label]).toEqual([
      '07:15',
      '07:15',
      '8103',
      'Night',
      '-1',
      'All Jobs',
    ])
    // The card's job '-1' shows as 'All Jobs' although the list of choices does not contain it, so
    // the label cannot be looked up in this list alone.
    expect(c.jobList.map((j) => j.label)).toEqual(['Assembly', 'Packing'])
  })

  it('adds a working entry with the first shift and job, and an absence clamped to 24 hours', async () => {
    signIn(world.service, 'acme.employee', { allowSelfTimeEdit: 1 })
    globals.currentCompany = fixtureCompany(world.service, '101', { allowRequestPto: 0 })
    const c = await openEmployee()
    c.btnAddMissedHours_click()
    await settle()
    expect([c.selectShift.label, c.selectJob.label, c.save.caption, c.isShowDelete]).toEqual([
      'Morning',
      'Assembly',
      'Create',
      false,
    ])
    c.startChangeTimeOnChange('07:00')
    c.endChangeTimeOnChange('15:30')
    c.btnCreateRequest_click()
    await settle()
    const [work] = sent(world.service, 'mChangeTimeAbsence')
    // Object.keys also fixes the order of the keys and shows up an added one, which the
    // toMatchObject below would let pass.
    expect(Object.keys(work!)).toEqual([
      'cmd',
      'companyId',
      'managerId',
      'userId',
      'timeZone',
      'action',
      'actionRole',
      'jobcodeId',
      'workInDate',
      'workOutDate',
      'workInTime',
      'workOutTime',
      'entryType',
      'shiftId',
      'working',
      'ptocodeId',
      'hours',
      'managerComment',
      'ip',
      'deviceId',
      'wifiId',
      'sGps',
      'roundTime',
      'roundTimeOut',
      'acOldTimeFile',
      'appverison',
    ])
    expect(work).toMatchObject({
      action: 'add',
      jobcodeId: '7101',
      shiftId: '8101',
      workInDate: TODAY,
      workInTime: '07:00:00',
      workOutTime: '15:30:00',
      entryType: '0',
      hours: 0,
      ip: null,
      acOldTimeFile: [],
      appverison: '3.2.27',
      timeZone: 'America/New_York',
    })
    // The new card has to appear after the reload that follows the save. 07:00 to 15:30 is 8.5
    // hours, and less the 30 minutes of lunch it shows 08:00.
    expect(rowTexts(c.listView)).toContain(
      `${TODAY.slice(5)}, ${['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'][new Date(`${TODAY}T12:00:00`).getDay()]} | 07:00 a | 03:30 p | 08:00`,
    )
    c.btnRequestTimeOff_click()
    expect([c.selectAbsence.label, c.hoursController.text]).toEqual(['Vacation', '8.00'])
    // The field accepts 30 as typed; the limit shows in the request, which carries 24. No alert is
    // expected here.
    c.hoursController.text = '30'
    c.btnCreateRequest_click()
    await settle()
    expect(sent(world.service, 'mChangeTimeAbsence')[1]).toMatchObject({ entryType: '1', ptocodeId: '7104', hours: 24 })
  })

  // A text that is not empty is told word for word, whether it is a refusal word or a sentence. An
  // empty text, an error page and a record are all told as a failed exchange, so a record does not
  // count as a saved card.
  it.each([
    ['"ERROR"', { kind: 'text', value: 'ERROR' }, 'ERROR'],
    ['"DATAERROR"', { kind: 'text', value: 'DATAERROR' }, 'DATAERROR'],
    ['a text of its own', { kind: 'text', value: 'Card overlaps.' }, 'Card overlaps.'],
    ['an error page', { kind: 'html' }, TIME_OUT],
    ['an empty text', { kind: 'text', value: '' }, TIME_OUT],
    ['a record', { kind: 'json', value: { saved: 1 } }, TIME_OUT],
  ] as const)(
    'a save answered by %s is told as the service wrote it or as a failure; the editor stays',
    async (_case, fault, message) => {
      signIn(world.service, 'acme.employee', { allowSelfTimeEdit: 1 })
      const c = await openEmployee()
      c.btnAddMissedHours_click()
      await settle()
      // The fault names the save command and is set after the editor has opened, so the page's own
      // loads are answered normally.
      world.service.fault({ ...fault, cmd: 'Nollo/phone/mChangeTimeAbsence' })
      c.btnCreateRequest_click()
      await settle()
      expect([alerts(), c.save.caption, c.isShowEdit]).toEqual([[message], 'Create', true])
    },
  )

  it('tells a failed save and gives the button back; Cancel returns to the list without a request', async () => {
    signIn(world.service, 'acme.employee', { allowSelfTimeEdit: 1 })
    const c = await openEmployee()
    c.btnAddMissedHours_click()
    await settle()
    world.service.fault({ kind: 'fail', cmd: 'Nollo/phone/mChangeTimeAbsence' })
    c.btnCreateRequest_click()
    // The caption changes within the click itself, before any answer. The second click falls into
    // that wait and must send nothing, which the count of 1 below proves.
    expect(c.save.caption).toBe('loading...')
    c.btnCreateRequest_click()
    await settle()
    expect([alerts(), c.save.caption, c.isShowEdit, sent(world.service, 'mChangeTimeAbsence').length]).toEqual([
      [TIME_OUT],
      'Create',
      true,
      1,
    ])
    // The count is taken after the failed save, so the comparison covers Cancel alone: going back
    // to the list uses the cards already loaded.
    const loads = sent(world.service, 'sGetTimeCards').length
    c.btnRequestCancel_click()
    expect([c.isShowList, sent(world.service, 'sGetTimeCards').length]).toEqual([true, loads])
  })

  it('approves his own cards with the employee role and reloads', async () => {
    signIn(world.service, 'acme.employee')
    const c = await openEmployee()
    await weekOf(c)
    c.btnApprove_click()
    expect([c.approveDialogTitle, c.approveDialogApproveVisible, c.approveDialogUnapproveVisible]).toEqual([
      'Approve or Unapprove Time Cards',
      true,
      true,
    ])
    c.dialogBtnApprove_click()
    // Choosing one direction hides the other at once, before the service has answered, so the two
    // cannot be pressed together.
    expect(c.approveDialogUnapproveVisible).toBe(false)
    await settle()
    // The ids go out in the order of the list and cover all loaded cards, including 5002, which a
    // manager has already approved. The employee's own id stands as `managerId`, and `role` tells
    // the two kinds of approval apart.
    expect(sent(world.service, 'mChangeApprove')).toEqual([
      {
        cmd: 'Nollo/phone/mChangeApprove',
        companyId: '101',
        managerId: '1103',
        action: 'approve',
        role: 'employee',
        aVerify: ['5004', '5003', '5002', '5001'],
      },
    ])
    // After the reload all cards are approved, so the state goes from mixed to 2 and the button
    // turns into the way back.
    expect([dialogStack.length, c.approveText, c.approveType]).toEqual([0, 'Unapproved', 'warning'])
  })

  // Approval reads its answers differently from a save: 'ERROR' and 'DATAERROR' are told as
  // refusals, but another text or a record counts as success and starts the reload without an
  // alert.
  it.each([
    ['a failed exchange', { kind: 'fail' }, [TIME_OUT], 0],
    ['a refusal word', { kind: 'text', value: 'ERROR' }, ['ERROR'], 0],
    ['"DATAERROR"', { kind: 'text', value: 'DATAERROR' }, ['DATAERROR'], 0],
    // the reload: its four cards come in two pages
    ['another text', { kind: 'text', value: 'Approved' }, [], 2],
    ['a record', { kind: 'json', value: { updated: 4 } }, [], 2],
  ])(
    'closes the approval dialog on %s, tells a failure or refusal, reloads after success',
    async (_name, fault, told, reloads) => {
      signIn(world.service, 'acme.employee', { allowSelfTimeEdit: 1 })
      const c = await openEmployee()
      await weekOf(c)
      c.btnApprove_click()
      world.service.fault({ ...fault, cmd: 'Nollo/phone/mChangeApprove' } as never)
      // Counted after the range was loaded, so the difference is only what the approval caused:
      // two requests for two pages, or none.
      const loads = sent(world.service, 'sGetTimeCards').length
      c.dialogBtnApprove_click()
      await settle()
      expect([alerts(), c.approveDialogApprove.caption, sent(world.service, 'sGetTimeCards').length]).toEqual([
        told,
        'Approve',
        loads + reloads,
      ])
    },
  )

  // A failed delete still leaves the editor and loads the list again, unlike a failed save, which
  // keeps the editor open. All four cards are there afterwards, since nothing was removed.
  it.each([
    ['a failed exchange', { kind: 'fail' }, TIME_OUT],
    ['a refusal word', { kind: 'text', value: 'ERROR' }, 'ERROR'],
  ])('tells a delete answered with %s and reloads', async (_name, fault, message) => {
    signIn(world.service, 'acme.employee', { allowSelfTimeEdit: 1 })
    const c = await openEmployee()
    await weekOf(c)
    c.showRequestContent(0)
    world.service.fault({ ...fault, cmd: 'Nollo/phone/mChangeTimeAbsence' } as never)
    c.btnDeleteRequest_click()
    await settle()
    expect([alerts().at(-1), c.isShowList, c.timeCards.length]).toEqual([message, true, 4])
  })

  // Values are checked, not converted: '8' is not taken for 8. One unreadable card costs the whole
  // list, so a sheet with a card silently left out is never shown in these cases.
  it.each([
    ['hours as a text', { hours: '8' }],
    ['a fractional entry type', { entryType: 0.5 }],
    ['a note that is a number', { employeeNote: 3 }],
  ])('a card with %s fails the whole load as a failed exchange', async (_name, changes) => {
    signIn(world.service, 'acme.employee')
    const c = await openEmployee()
    await weekOf(c)
    // The bad card is added after a good load, so the empty results below prove that the earlier
    // rows and cards are cleared and not left standing.
    world.service.state.nollo.timeCards.push({
      ...timeCard('5999', '1103', `${mmdd(1)} 07:00:00`, `${mmdd(1)} 07:30:00`, 0),
      ...changes,
    } as never)
    await c.mTimeSheet_getTimeCards()
    await settle()
    expect([alerts().at(-1), c.listView, c.timeCards, c.statusText]).toEqual([TIME_OUT, [], [], ''])
  })

  it('ends a failed load with the alert and an empty list; a later reload works', async () => {
    signIn(world.service, 'acme.employee')
    world.service.fault({ kind: 'fail', cmd: 'Nollo/phone/sGetTimeCards' })
    const c = await openEmployee()
    expect([alerts(), c.listView, c.statusText]).toEqual([[TIME_OUT], [], ''])
    // The fault was used up by the first request, so widening the range loads normally.
    await weekOf(c)
    expect(rowTexts(c.listView)[0]).toBe('# Acme Employee')
  })
})

describe('an absence card opened in the editor', () => {
  /** Acme Employee's absence cards of today in one answer page, each "hours" written as given. */
  const pageText = (cards: readonly (readonly [sk: string, hours: string])[], nextToken: string) => {
    // JSON.stringify would write 8.0 as 8, so each card first gets a marker number, 900 plus its
    // position, which is later swapped in the finished text for the hours as written.
    const data = cards.map(([sk], n) =>
      timeCard(sk, '1103', `${TODAY} 08:00:00`, `${TODAY} 16:00:00`, 900 + n, {
        entryType: 1,
        jobAbsenceId: '7104',
      }),
    )
    // For position 1 with '7.5', `"hours":901,` becomes `"hours":7.5,`. The comma belongs to the
    // pattern, so `hours` must not be the last key of a card, or nothing would be replaced.
    return cards.reduce(
      (text, [, hours], n) => text.replace(`"hours":${900 + n},`, `"hours":${hours},`),
      JSON.stringify({ data, nextToken }),
    )
  }
  // two answer pages: a card's hours are those of its own page
  const firstPage = [
    ['7001', '8.0'],
    ['7002', '7.5'],
    ['7003', '8'],
  ] as const
  const secondPage = [
    ['7004', '8'],
    ['7005', '7.50'],
    ['7006', '8.0'],
  ] as const

  it.each([
    ['employee', 'acme.employee', openEmployee],
    ['manager', 'acme.manager', openManager],
  ] as const)('shows its hours as the service sent them on the %s page', async (_page, user, open) => {
    signIn(world.service, user, { allowSelfTimeEdit: 1 })
    globals.currentCompany = fixtureCompany(world.service, '101', { allowRequestPto: 0 })
    const cmd = 'Nollo/phone/sGetTimeCards'
    // The two answers are used in the order they were set. The first carries the token 'page2',
    // which makes the page ask again; the empty token of the second ends the load.
    world.service.fault({ cmd, kind: 'jsonText', value: pageText(firstPage, 'page2') })
    world.service.fault({ cmd, kind: 'jsonText', value: pageText(secondPage, '') })
    const c = await open()
    const shown = [...firstPage, ...secondPage].map(([sk]) => {
      c.showRequestContent(c.timeCards.findIndex((t) => t.timeCardId === sk))
      return [sk, c.hoursController.text]
    })
    // Only the written form of whole numbers is kept: 8.0 and 8 stay different, even on the same
    // answer page, while 7.50 is shown as 7.5.
    expect(shown).toEqual([
      ['7001', '8.0'],
      ['7002', '7.5'],
      ['7003', '8'],
      ['7004', '8'],
      ['7005', '7.5'],
      ['7006', '8.0'],
    ])
    // the save sends the hours and the old card as numbers, as before
    c.showRequestContent(c.timeCards.findIndex((t) => t.timeCardId === '7001'))
    c.btnCreateRequest_click()
    await settle()
    const body = sent(world.service, 'mChangeTimeAbsence')[0]!
    expect([body.hours, (body.acOldTimeFile as { hours: unknown }[])[0]!.hours]).toEqual([8, 8])
  })
})

describe('a long time sheet', () => {
  it('shows its first screen of rows first, then the whole sheet with its approval', async () => {
    signIn(world.service, 'acme.employee')
    const c = await openEmployee()
    const count = FIRST_SCREEN_ROWS + 20
    const cards = Array.from({ length: count }, (_, i) =>
      timeCard(String(5000 + i), '1103', `${TODAY} 08:00:00`, `${TODAY} 09:00:00`, 0),
    )
    // The page size equals the number of cards, so they all come in one answer. The two steps seen
    // below are therefore the page's own drawing and not the service's paging.
    world.service.setState({ nollo: { timeCards: cards, timeCardPageSize: count } })
    // each list shown, with the approve button as it was then
    const shown: { rows: number; approve: boolean }[] = []
    const page = c as unknown as { showRows(rows: unknown[]): void }
    // The original is bound to the controller because the wrapper calls it as a plain function,
    // which would lose `this`. The wrapper records before it calls on, so `approve` is the
    // button's state at the moment the rows are handed over.
    const showRows = page.showRows.bind(c)
    page.showRows = (rows) => {
      shown.push({ rows: rows.length, approve: c.isShowApprove })
      showRows(rows)
    }
    await c.mTimeSheet_getTimeCards()
    // The second call holds one row more than there are cards, for the employee's heading.
    // Approval belongs to the whole sheet, so the button has to wait for that call.
    expect(shown).toEqual([
      { rows: FIRST_SCREEN_ROWS, approve: false },
      { rows: count + 1, approve: true },
    ])
    expect(rowTexts(c.listView)[0]).toBe('# Acme Employee')
  })

  // Where the bad card stands decides what the user sees on the way: past the first screen the
  // rows appear before the failure, while at index 5 nothing is drawn. The outcome is the same for
  // all three.
  it.each([
    ['past its first screen', 'shows its first screen, then', FIRST_SCREEN_ROWS + 10, { hours: '8' }, 1],
    ['in its first screen (a note)', 'shows nothing and', 5, { employeeNote: 3 }, 0],
    ['in its first screen (a cell)', 'shows nothing and', 5, { entryType: 0.5 }, 0],
  ])('with a card that does not read %s %s fails the whole load', async (_where, _what, bad, changes, firstShown) => {
    signIn(world.service, 'acme.employee')
    const c = await openEmployee()
    const count = FIRST_SCREEN_ROWS + 20
    const cards = Array.from({ length: count }, (_, i) => ({
      ...timeCard(String(5000 + i), '1103', `${TODAY} 08:00:00`, `${TODAY} 09:00:00`, 0),
      ...(i === bad ? changes : {}),
    }))
    world.service.setState({ nollo: { timeCards: cards as never, timeCardPageSize: count } })
    const shown = shownRowCounts(c)
    await c.mTimeSheet_getTimeCards()
    await settle()
    expect(shown).toEqual(firstShown ? [FIRST_SCREEN_ROWS] : [])
    // Rows already drawn have to be taken back, so after the failure no partial sheet remains and
    // no approve button invites approval of it.
    expect([alerts().at(-1), c.listView, c.timeCards, c.statusText, c.isShowApprove]).toEqual([
      TIME_OUT,
      [],
      [],
      '',
      false,
    ])
  })
})

describe('the manager time sheet', () => {
  it('shows "All Users" in the employee filter until an employee is picked', async () => {
    signIn(world.service, 'acme.manager')
    const c = await openManager()
    // The two labels differ only in the case of one letter: the first is the start value, the
    // second an entry of the list. The checks below depend on that difference to tell whether an
    // employee has been picked yet.
    expect([c.employeeFilterSelected.label, c.employeeFilterList[0]!.label]).toEqual(['All Users', 'All users'])
    c.departmentChange(c.departmentFilterList.find((d) => d.label === 'Floor')!)
    await settle()
    expect(c.employeeFilterSelected.label).toBe('All Users')
    // Once an employee has been picked, a change of department goes back to the list's own entry
    // with id '-1', not to the start value.
    c.employeeChange(c.employeeFilterList[1]!)
    c.departmentChange(c.departmentFilterList[0]!)
    await settle()
    expect([c.employeeFilterSelected.label, c.employeeFilterId]).toEqual(['All users', '-1'])
  })

  it('sections the cards by employee, filters by department and employee', async () => {
    signIn(world.service, 'acme.manager')
    const c = await openManager()
    await weekOf(c)
    expect(rowTexts(c.listView).filter((r) => r.startsWith('#'))).toEqual([
      '# Acme Manager',
      '# Acme Employee',
      '# Casey Clerk',
      '# Dana Driver',
    ])
    // Without an employee filter the request names the users one by one. 1101 is asked for yet has
    // no heading above, so headings come from the cards found, not from the users requested.
    expect(sent(world.service, 'sGetTimeCards').at(-1)!.userId).toEqual(['1101', '1102', '1103', '1104', '1106'])
    c.departmentChange(c.departmentFilterList.find((d) => d.label === 'Floor')!)
    await settle()
    expect(c.employeeFilterList.map((u) => u.label)).toEqual(['All users', 'Acme Employee', 'Dana Driver'])
    // Index 2 is Dana Driver, as the filtered list begins with the entry for all users.
    c.employeeChange(c.employeeFilterList[2]!)
    await settle()
    expect(sent(world.service, 'sGetTimeCards').at(-1)!.userId).toEqual(['1106'])
    expect(rowTexts(c.listView)[0]).toBe('# Dana Driver')
  })

  it('corrects a card for its employee, adds an absence, deletes a card and approves', async () => {
    signIn(world.service, 'acme.manager')
    globals.currentCompany = fixtureCompany(world.service, '101', { allowRequestPto: 0 })
    const c = await openManager()
    await weekOf(c)
    c.showRequestContent(c.timeCards.findIndex((t) => t.timeCardId === '5006'))
    await settle()
    // For an existing card the employee is fixed to the card's owner, so the choosers are hidden;
    // they come back for a new entry.
    expect([c.editorChoosersVisible, c.editorEmployeeId, c.isShowDelete, c.commentController.text]).toEqual([
      false,
      '1104',
      true,
      '',
    ])
    c.endChangeTimeOnChange('18:00')
    c.commentController.text = 'stayed late'
    c.btnCreateRequest_click()
    await settle()
    expect(sent(world.service, 'mChangeTimeAbsence')[0]).toMatchObject({
      userId: '1104',
      action: 'edit',
      workOutTime: '18:00:00',
      managerComment: 'stayed late',
    })
    // The manager's request leaves the key out altogether, where the employee's says 'Employee'.
    // toMatchObject ignores extra keys, so this needs a check of its own.
    expect('actionRole' in sent(world.service, 'mChangeTimeAbsence')[0]!).toBe(false)
    expect(world.service.state.nollo.timeCards.find((t) => t.sk === '5006')!.outDateTime).toBe(`${mmdd(1)} 18:00:00`)
    c.btnRequestTimeOff_click()
    // A new entry starts from the chooser's first state and does not keep 1104, the owner of the
    // card edited just before.
    expect([c.editorChoosersVisible, c.editorEmployeeId]).toEqual([true, '1101'])
    c.dialogEmployeeChange(c.editorEmployeeList.find((u) => u.label === 'Dana Driver')!)
    c.dialogAbsenceChange(c.absenceList.find((a) => a.label === 'Sick')!)
    c.btnCreateRequest_click()
    await settle()
    expect(sent(world.service, 'mChangeTimeAbsence')[1]).toMatchObject({
      userId: '1106',
      entryType: '1',
      ptocodeId: '7105',
      hours: 8,
    })
    c.showRequestContent(c.timeCards.findIndex((t) => t.timeCardId === '5009'))
    c.btnDeleteRequest_click()
    await settle()
    // A delete sends only the old card and the ids of company and manager. toEqual makes sure that
    // no values of the absence saved before are sent along.
    expect(sent(world.service, 'mChangeTimeAbsence')[2]).toEqual({
      cmd: 'Nollo/phone/mChangeTimeAbsence',
      companyId: '101',
      managerId: '1102',
      action: 'del',
      timeZone: 'America/New_York',
      acOldTimeFile: [expect.objectContaining({ timeCardId: '5009' })],
    })
    expect(c.timeCards.some((t) => t.timeCardId === '5009')).toBe(false)
    c.btnApprove_click()
    c.dialogBtnApprove_click()
    await settle()
    expect(sent(world.service, 'mChangeApprove')[0]).toMatchObject({ role: 'manager', action: 'approve' })
    expect([c.approveState, c.approveText]).toEqual([2, 'Unapproved'])
  })

  it.each([
    ['a working entry', 'btnAddMissedHours_click'],
    ['an absence', 'btnRequestTimeOff_click'],
  ] as const)('adds %s under a department without users for no employee', async (_name, add) => {
    // Pat Picker leaves the warehouse empty
    world.service.state.nollo.users.find((u) => u.sk === '1105')!.departmentId = '1011'
    signIn(world.service, 'acme.admin')
    globals.currentCompany = fixtureCompany(world.service, '101', { allowRequestPto: 0 })
    const c = await openManager()
    // Choosing Floor first puts a real employee into the chooser. The step to Warehouse then has
    // something to clear, which proves that the earlier choice does not survive.
    c.dialogDepartmentChange(c.editorDepartmentList.find((d) => d.label === 'Floor')!)
    expect(c.editorEmployeeSelected.label).toBe('Acme Employee')
    c.dialogDepartmentChange(c.editorDepartmentList.find((d) => d.label === 'Warehouse')!)
    expect([c.editorEmployeeList, c.editorEmployeeSelected.id, c.editorEmployeeSelected.label]).toEqual([[], '-1', ''])
    c[add]()
    c.btnCreateRequest_click()
    await settle()
    // The save is still sent, with '-1' as the user, and not for the employee who was selected
    // under the previous department.
    expect(sent(world.service, 'mChangeTimeAbsence').map((b) => b.userId)).toEqual(['-1'])
  })

  it.each([
    ['a working entry', 'btnAddMissedHours_click'],
    ['an absence', 'btnRequestTimeOff_click'],
  ] as const)('adds %s after an opened and cancelled card with no old card', async (_name, add) => {
    signIn(world.service, 'acme.manager')
    globals.currentCompany = fixtureCompany(world.service, '101', { allowRequestPto: 0 })
    const c = await openManager()
    await weekOf(c)
    c.showRequestContent(c.timeCards.findIndex((t) => t.timeCardId === '5006'))
    await settle()
    c.btnRequestCancel_click()
    c[add]()
    c.btnCreateRequest_click()
    await settle()
    // The cancelled card must leave nothing behind: if it stayed in `acOldTimeFile`, the request
    // for a new entry would also name card 5006 as its old card.
    expect(sent(world.service, 'mChangeTimeAbsence').map((b) => [b.action, b.acOldTimeFile])).toEqual([['add', []]])
  })

  it('saves an absence through the balance check, which lets it go on', async () => {
    signIn(world.service, 'acme.manager')
    // The other tests that add an absence set allowRequestPto to 0; this one leaves the company as
    // the fixture gives it, so the save takes the path with the check.
    const c = await openManager()
    c.btnRequestTimeOff_click()
    c.btnCreateRequest_click()
    await settle()
    // the check lets the save go on until the balance rules are in
    expect(sent(world.service, 'mChangeTimeAbsence')).toHaveLength(1)
  })
})
