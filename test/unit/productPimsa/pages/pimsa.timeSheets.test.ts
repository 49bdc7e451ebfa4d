/*
 * Drives the employee and manager time-sheet controllers against the test service and checks what
 * they send, list and tell the user. A test opens a page through `employee()` or `manager()`,
 * which also set the shared `service` variable, then acts on the controller, awaits `settle()` and
 * compares request bodies, rows and open dialogs. Opening a page already loads cards, so request 0
 * is usually that first load, and a fault meant for a later step is set after the page is open.
 * The last block runs one pair of checks over four commands through a common `run` helper.
 */
import { describe, expect, it, vi } from 'vitest'
import { closeAll, dialogStack } from '@/framework/dialogs'
import { eTimeSheet_Pimsa_Controller } from '@/productPimsa/pages/eTimeSheet/eTimeSheetController'
import {
  SELF_APPROVAL_TITLE,
  commentText,
  mTimeSheet_Pimsa_Controller,
} from '@/productPimsa/pages/mTimeSheet/mTimeSheetController'
import { isLocked, lockDate, lockMessage } from '@/families/pimsaRuvek/timeSheets/editLock'
import { FIRST_SCREEN_ROWS } from '@/public/list/firstScreen'
import { WORKING_NOW_DATE, absenceHours } from '@/public/list/timeCards'
import { shares } from '@/public/shares'
import type { Service } from '../../../../service/core'
import { card as pimsaCard } from '../../../../service/fixtures/pimsaTimeSheets'
import { TIME_OUT, alerts, day, openPage, rowTexts, sent, settle, signIn, useAcmePimsa } from './pimsa.sheets.support'
import { routeBinding } from '../../routeBinding'
import { shownRowCounts } from '../../public/list/shownRows'
import { pinEachTest } from '../../../support/clock'

// `day()` counts from the current date, so the clock has to stand still for ranges, fixture cards
// and expected dates to name the same days.
pinEachTest()

/**
 * Each binding is resolved once while the module loads and then reused by every page opened for
 * that route.
 */
const eBinding = await routeBinding('/eTimeSheet_Pimsa_Page')
const mBinding = await routeBinding('/mTimeSheet_Pimsa_Page')

/**
 * Replaced by each `employee()` or `manager()` call. In a test that opens two pages,
 * `sent(service, ...)` therefore reads the requests of the later one.
 */
let service: Service

/**
 * The order matters: `useAcmePimsa` sets the current company and closes old dialogs, `signIn`
 * looks the user up in that service, and only then does the page open and load. Rights and company
 * settings go in as changes here because the controller already works with them while opening.
 */
async function employee(user = 'eli', changes: Record<string, unknown> = {}, company: Record<string, unknown> = {}) {
  service = await useAcmePimsa(company)
  signIn(service, user, changes)
  return openPage('/eTimeSheet_Pimsa_Page', eBinding, eTimeSheet_Pimsa_Controller)
}

async function manager(user = 'admin', changes: Record<string, unknown> = {}, company: Record<string, unknown> = {}) {
  service = await useAcmePimsa(company)
  signIn(service, user, changes)
  return openPage('/mTimeSheet_Pimsa_Page', mBinding, mTimeSheet_Pimsa_Controller)
}

/** Shows the range from `from` days back to today and reloads. */
async function range(c: { startDate: Date; getTimeCards(): Promise<void> }, from: number) {
  // Only the start moves; the end keeps the value the controller has, which is today after
  // opening. `from` is therefore zero or negative, and -3 covers four calendar days.
  c.startDate = shares.String2DateTime(day(from))
  await c.getTimeCards()
}

/**
 * The position counts within `timeCards`, not within `listView`, which also holds header and note
 * rows. The first card of that day and user wins, a card without an in time is skipped, and -1
 * comes back when nothing matches. The default '2003' is Eli Stone.
 */
const indexOf = (
  c: { timeCards: { InDateTime: string | null; UserId: string | null }[] },
  date: string,
  user = '2003',
) => c.timeCards.findIndex((card) => card.InDateTime?.startsWith(date) && card.UserId === user)

describe('the employee time sheet', () => {
  it("lists today's open card for the user alone, sent as the bare id, with its totals", async () => {
    const c = await employee()
    // The user travels as a plain string here, while the manager page sends an array of ids, so
    // the two request shapes must not be merged.
    expect(sent(service, 'sGetTimeCards')[0]).toMatchObject({
      startDate: `${day(0)} 00:00:00`,
      endDate: `${day(0)} 23:59:59`,
      userId: '2003',
    })
    expect(rowTexts(c.listView)).toEqual([
      '# Eli Stone',
      expect.stringMatching(/^\d\d-\d\d, \w{3} \| 08:00 a \| miss \| 00:00$/),
    ])
    expect(c.listView[0]).toMatchObject({ detail: '00:00 (paid: 00:00, unpaid: 00:00)' })
    expect([c.isShowApprove, c.approveText, c.statusText]).toEqual([true, 'Approve', ''])
  })

  // The header total can be traced: yesterday's 8 hours split into 7 paid and 1 unpaid, Vacation
  // adds 8 unpaid, and the remaining 7:30 is paid. That gives 14:30 paid, 9:00 unpaid and 23:30 in
  // all.
  it("builds the week with the employee's own lunch rule and the paid limit of his job", async () => {
    const c = await employee()
    await range(c, -3)
    const yesterday = rowTexts(c.listView).find((r) => r.includes('04:30 p'))
    // 08:00 to 16:30:40 is 8.5 h, 8.0 after his 30 minutes; Packing pays up to 7 h
    expect(yesterday).toMatch(/\| 08:00 a \| 04:30 p \| 07:00$/)
    expect(rowTexts(c.listView)).toContain('Note: left early / Comment: ok')
    // Vacation pays up to 0 minutes: its 8 hours are unpaid
    expect(c.listView[0]).toMatchObject({ detail: '23:30 (paid: 14:30, unpaid: 09:00)' })
    // This caption differs both from the "Approve" of today's single card and from the
    // "Unapproved" that follows an approval of the whole range. In this state the approval dialog
    // offers both of its buttons.
    expect([c.approveState, c.approveText, c.approveType]).toEqual([1, 'Un/Approve', 'primary'])
  })

  // Columns are the case name, changes to the user, changes to the company, and whether the entry
  // and absence buttons show. The entry button depends on the right alone, while the absence
  // button also needs `FeaturePto`.
  it.each([
    ['may edit', { AllowSelfTimeEdit: 1 }, {}, [true, true]],
    ['may edit, no paid time off', { AllowSelfTimeEdit: 1 }, { FeaturePto: 0 }, [true, false]],
    ['may not edit', { AllowSelfTimeEdit: 0 }, {}, [false, false]],
    // the save routes on 1 alone: any other right would send a new entry as a note of no card
    ['has a right other than 0 or 1', { AllowSelfTimeEdit: 2 }, {}, [false, false]],
  ])('shows the add buttons to a user who %s', async (_name, rights, company, shown) => {
    const c = await employee('eli', rights, company)
    expect([c.isShowAddEntry, c.isShowAddAbsence]).toEqual(shown)
  })

  // Columns are the case name, the `AllowSelfTimeEdit` value, company changes, the card's day and
  // the expected editor state. Save stays visible without edit rights because the note is still
  // saved through it. It disappears for an absence once paid time off is switched off, even though
  // the user may edit.
  it.each([
    ['edit rights, working card', 1, {}, 0, { save: true, del: true, noteOnly: false, inputs: true }],
    [
      'edit rights, absence without paid time off',
      1,
      { FeaturePto: 0 },
      -3,
      { save: false, del: false, noteOnly: true, inputs: false },
    ],
    ['no edit rights', 0, {}, 0, { save: true, del: false, noteOnly: true, inputs: false }],
    ['a right other than 0 or 1', 2, {}, 0, { save: true, del: false, noteOnly: true, inputs: false }],
  ])('opens a card with %s', async (_name, allow, company, offset, expected) => {
    const c = await employee('eli', { AllowSelfTimeEdit: allow }, company)
    // Loaded for each case, so that both the card of today and the absence of three days ago are
    // in the list.
    await range(c, -3)
    c.showRequestContent(indexOf(c, day(offset)))
    await settle()
    expect({ save: c.isShowSave, del: c.isShowDelete, noteOnly: c.isShowNoteOnly, inputs: c.enableTimeIn }).toEqual(
      expected,
    )
    // The editor opens whatever the rights are; they only decide which of its controls are usable.
    expect(c.isShowEdit).toBe(true)
  })

  // The card has no out time yet, so its in time, 08:00, fills the out picker as well.
  it('opens an open card with the in time in both pickers and keeps its own shift and job', async () => {
    const c = await employee()
    c.showRequestContent(0)
    await settle()
    expect([c.timeIn, c.timeOut, c.shiftId, c.jobcodeId, c.selectJob.name]).toEqual([
      '08:00',
      '08:00',
      '32',
      '11',
      'Assembly',
    ])
    // Day is not assigned to his department: it is shown as an entry of its own
    expect(c.shiftList.map((s) => s.name)).toEqual(['Morning', 'Day'])
  })

  it.each(['sGetAllShiftAssignment', 'sGetAllJobAssignment'])(
    'tells an answer to %s whose first row is no record with the time-out alert and offers none of it',
    async (command) => {
      const c = await employee()
      // Set once the page is open, so the opening load is answered normally and the fault meets
      // the request that the add button causes.
      service.fault({ kind: 'firstBad', cmd: `Pimsa/mobile/${command}` } as never)
      c.btnAddMissedHours_click()
      await settle()
      const offered = command === 'sGetAllShiftAssignment' ? c.shiftList : c.jobList
      // Exactly one alert is expected although the editor asks for two lists, and the list with
      // the bad first row stays empty instead of offering the rows after it.
      expect([alerts(), offered]).toEqual([[TIME_OUT], []])
    },
  )

  it('adds a missed entry and reloads into the list', async () => {
    const c = await employee()
    c.btnAddMissedHours_click()
    await settle()
    // A new entry starts with the first shift and the first job of the offered lists already
    // chosen.
    expect([c.shiftList.map((s) => s.id), c.jobList.map((j) => j.id), c.shiftId, c.jobcodeId]).toEqual([
      ['31', '32'],
      ['11', '12'],
      '31',
      '11',
    ])
    // the picker reports the date in the company's format, month/day/year
    c.dialogChangeJobDate(`${day(-1).slice(5, 7)}/${day(-1).slice(8)}/${day(-1).slice(0, 4)}`)
    // The pickers report hours and minutes, and the request carries seconds as well: '10:00'
    // leaves as '10:00:00'.
    c.startChangeTimeOnChange('10:00')
    c.endChangeTimeOnChange('12:00')
    c.noteController.text = ' forgot '
    c.btnCreateRequest_click()
    await settle()
    const add = sent(service, 'mChangeTimeAbsence')[0]!
    // Comparing the key list as an array fixes both the set of fields and their order, so adding,
    // renaming or moving a field of the request fails here.
    expect(Object.keys(add)).toEqual([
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
      'note',
      'ip',
      'deviceId',
      'wifiId',
      'sGps',
      'roundTime',
      'acOldTimeFile',
      'deviceType',
    ])
    // Types count as much as values: `working` is the text 'false', while `hours` is the number 0.
    // The note has lost the spaces typed around it.
    expect(add).toMatchObject({
      action: 'add',
      actionRole: 'Employee',
      workInDate: day(-1),
      workInTime: '10:00:00',
      workOutTime: '12:00:00',
      working: 'false',
      hours: 0,
      note: 'forgot',
      deviceType: 'Android 3.2.27',
    })
    expect([c.isShowList, alerts()]).toEqual([true, []])
  })

  // The two rows mark the edge of the lock: with a limit of 7 days, day -7 can still be written
  // and day -8 is the first one refused.
  it.each([
    ['eight days ago is refused, naming 7 days', -8, true],
    ['seven days ago is accepted', -7, false],
  ])('applies the 7-day lock: an entry dated %s', async (_name, offset, refused) => {
    const c = await employee()
    c.btnAddMissedHours_click()
    await settle()
    // Assigned directly instead of through the date dialog, so the test depends on the save's own
    // check and not on what the picker permits.
    c.jobDate = shares.String2DateTime(day(offset))
    c.btnCreateRequest_click()
    await settle()
    if (refused) {
      expect(alerts()).toEqual([
        '[Company Setting] Admin has locked the data older than 7 days for adding, editing and deletion.',
      ])
      expect([sent(service, 'mChangeTimeAbsence'), c.save.caption]).toEqual([[], 'Create'])
    } else expect(sent(service, 'mChangeTimeAbsence')).toHaveLength(1)
  })

  // The first half checks the lock functions alone with a fixed company; the second half checks on
  // the page that save and delete both consult the lock.
  it('locks by date: a move out of or a delete of an old card is refused with the date named', async () => {
    const company = { EditLockType: 0, EditLockDate: '2024-03-01' }
    expect(lockMessage(company, lockDate(company))).toBe(
      '[Company Setting] Admin has locked the data before Mar 1, 2024 for adding, editing and deletion.',
    )
    // The lock date itself stays open: only days before 2024-03-01 are locked. A card's full
    // date-time can be compared with a bare date.
    expect([isLocked('2024-02-28 08:00:00', '2024-03-01'), isLocked('2024-03-01', '2024-03-01')]).toEqual([true, false])
    // Both an unset date and a lock type of 2 end in the zero date, which no real card date
    // precedes.
    expect([lockDate({ EditLockType: 0, EditLockDate: '0000-00-00' }), lockDate({ EditLockType: 2 })]).toEqual([
      '0000-00-00',
      '0000-00-00',
    ])
    // Opened without the `company` above, so the fixture company's 7-day limit applies, and the
    // card of nine days ago lies beyond it.
    const c = await employee()
    await range(c, -9)
    c.showRequestContent(indexOf(c, day(-9)))
    await settle()
    // Today would be a permitted date. The refusal has to come from the day the card had before,
    // otherwise a locked card could be moved out of the locked period.
    c.jobDate = shares.String2DateTime(day(0))
    c.btnCreateRequest_click()
    await settle()
    c.btnDeleteRequest_click()
    await settle()
    // One alert comes from the save and one from the delete. Nothing closes the first, so both are
    // on the stack.
    expect(alerts()).toHaveLength(2)
    expect([sent(service, 'mChangeTimeAbsence'), c.remove.caption]).toEqual([[], 'Delete'])
  })

  // The limit is counted in calendar days: a card dated today or yesterday may still be marked as
  // running, and one from two days ago may not.
  it.each([
    ['today', 0, true],
    ['yesterday', -1, true],
    ['two days ago', -2, false],
  ])('sends an edited card as Working Now when dated %s', async (_name, offset, allowed) => {
    const c = await employee()
    await range(c, -2)
    c.showRequestContent(indexOf(c, day(offset)))
    await settle()
    c.changeAddEditWorkingNow(true)
    // Working Now takes the out time away from the editor, which is why the request below carries
    // a zero date and zero time for it.
    expect(c.isShowTimeOut).toBe(false)
    c.btnCreateRequest_click()
    await settle()
    if (allowed)
      expect(sent(service, 'mChangeTimeAbsence')[0]).toMatchObject({
        working: 'true',
        workOutDate: '0000-00-00',
        workOutTime: '00:00:00',
      })
    else expect([alerts(), sent(service, 'mChangeTimeAbsence')]).toEqual([[WORKING_NOW_DATE], []])
  })

  // Without edit rights the same button uses another command, `eEditEmployeeNote`, and skips the
  // lock. The card is nine days old, beyond the 7 days that stop a full edit.
  it('saves only the note without edit rights, even of a locked card', async () => {
    const c = await employee('eli', { AllowSelfTimeEdit: 0 })
    await range(c, -9)
    c.showRequestContent(indexOf(c, day(-9)))
    c.noteController.text = ' at the dentist '
    c.btnCreateRequest_click()
    await settle()
    expect(sent(service, 'mChangeTimeAbsence')).toEqual([])
    // The expected body identifies the card by its in time with seconds, so that value must match
    // what the service holds for the note to reach it.
    expect(sent(service, 'eEditEmployeeNote')[0]).toMatchObject({
      note: 'at the dentist',
      timeIn: `${day(-9)} 08:00:00`,
    })
    // Looks at the stored card as well as the request, which proves that the service could apply
    // the note.
    expect(service.state.pimsaSheets.timeCards.find((x) => x.InDateTime === `${day(-9)} 08:00:00`)?.EmployeeNote).toBe(
      'at the dentist',
    )
  })

  // A save is only understood when a non-empty text comes back. These three answers carry none, so
  // they count as a failed exchange and the editor stays open with what was typed.
  it.each([
    ['an object', { kind: 'json', value: {} }],
    ['null', { kind: 'json', value: null }],
    ['the empty text', { kind: 'text', value: '' }],
  ])('tells a save answered by %s with the time-out alert, never no valid date', async (_, fault) => {
    const c = await employee()
    c.btnAddMissedHours_click()
    await settle()
    service.fault({ ...fault, cmd: 'Pimsa/mobile/mChangeTimeAbsence' } as never)
    c.btnCreateRequest_click()
    await settle()
    expect([alerts(), c.isShowEdit]).toEqual([[TIME_OUT], true])
  })

  // When the balance cannot be worked out, the absence is held back instead of being sent
  // unchecked: one alert, no request, and the editor still open.
  it('a balance check that cannot be made (an award without carryover date) fails closed, told', async () => {
    const c = await employee()
    service.state.pimsaSheets.ptoAwards[0]!.CarryoverDate = null
    // Keeps console warnings raised during the failed check out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    c.btnRequestTimeOff_click()
    c.dialogAbsenceChange(c.absenceList.find((a) => a.name === 'Vacation')!)
    c.btnCreateRequest_click()
    await settle()
    expect([alerts(), sent(service, 'mChangeTimeAbsence'), c.isShowEdit]).toEqual([[TIME_OUT], [], true])
  })

  // The typed '30' counts as 24, the most `absenceHours` returns, and that is still more than the
  // balance for Doctor visit.
  it('refuses an absence beyond the balance, then saves one within it', async () => {
    const c = await employee()
    c.btnRequestTimeOff_click()
    const doctor = c.absenceList.find((a) => a.name === 'Doctor visit')!
    c.dialogAbsenceChange(doctor)
    c.hoursController.text = '30'
    c.btnCreateRequest_click()
    await settle()
    expect(alerts()).toEqual([
      'Your used hours have exceeded the PTO accruals balance for [Doctor visit]. You cannot apply paid time off for [Doctor visit]',
    ])
    closeAll()
    c.dialogAbsenceChange(c.absenceList.find((a) => a.name === 'Vacation')!)
    c.btnCreateRequest_click()
    await settle()
    // No new hours are typed for Vacation, so the '30' left from the refused try goes out as 24.
    // The list holds one request only, which also shows that the refused absence was never sent.
    expect(sent(service, 'mChangeTimeAbsence').map((m) => [m.ptocodeId, m.hours, m.entryType])).toEqual([
      ['21', 24, '1'],
    ])
    expect(c.isShowList).toBe(true)
  })

  it.each([
    ['a new absence', false],
    ['an edited absence', true],
  ])('after a refusal of %s the save reads "Create"', async (_, edited) => {
    const c = await employee()
    if (edited) {
      await range(c, -3)
      c.showRequestContent(indexOf(c, day(-3)))
      await settle()
      // Checked before the refusal, since the final expectation finds "Create" in both cases and
      // could not show that the editor had started as an edit.
      expect(c.save.caption).toBe('Save')
    } else c.btnRequestTimeOff_click()
    c.dialogAbsenceChange(c.absenceList.find((a) => a.name === 'Doctor visit')!)
    c.hoursController.text = '30'
    c.btnCreateRequest_click()
    await settle()
    expect([alerts(), sent(service, 'mChangeTimeAbsence'), c.save.caption]).toEqual([
      [
        'Your used hours have exceeded the PTO accruals balance for [Doctor visit]. You cannot apply paid time off for [Doctor visit]',
      ],
      [],
      'Create',
    ])
  })

  // Text that does not form a number, including an empty field and a lone dot, gives 0 and not
  // NaN. Larger numbers are cut to 24.
  it.each([
    ['', 0],
    ['.', 0],
    ['7.5', 7.5],
    ['30', 24],
    ['1.2.3', 0],
  ])('sends absence hours %j as %d', (text, hours) => {
    expect(absenceHours(text)).toBe(hours)
  })

  // The `flatMap` pairs each of the six answers with both pages, giving twelve runs. An answer
  // without usable text becomes the time-out alert, while a refusal text reaches the user word for
  // word.
  it.each(
    [
      ['a failed exchange', { kind: 'fail' }, TIME_OUT],
      ['an empty text', { kind: 'text', value: '' }, TIME_OUT],
      ['a record', { kind: 'json', value: { saved: 1 } }, TIME_OUT],
      ['"ERROR"', { kind: 'text', value: 'ERROR' }, 'ERROR'],
      ['"DATAERROR"', { kind: 'text', value: 'DATAERROR' }, 'DATAERROR'],
      ['a text of its own', { kind: 'text', value: 'Card overlaps.' }, 'Card overlaps.'],
    ].flatMap(([name, fault, told]) => [
      ['employee', name, fault, told],
      ['manager', name, fault, told],
    ]) as [string, string, object, string][],
  )(
    "the %s's save answered by %s is told as the service wrote it or as a failure; the editor stays",
    async (page, _case, fault, told) => {
      const c = await (page === 'employee' ? employee() : manager())
      c.btnAddMissedHours_click()
      await settle()
      service.fault({ ...fault, cmd: 'Pimsa/mobile/mChangeTimeAbsence' } as Parameters<Service['fault']>[0])
      c.btnCreateRequest_click()
      await settle()
      // The exact list rules out a second alert. The open editor and the "Create" caption leave
      // the user able to correct the entry and try again.
      expect([alerts(), c.isShowEdit, c.save.caption]).toEqual([[told], true, 'Create'])
    },
  )

  // The employee ticks nothing: the ids in `aVerify` cover all four cards listed since three days
  // ago, and the request must carry that same list.
  it('approves every listed card as the employee and shows the new state', async () => {
    const c = await employee()
    await range(c, -3)
    c.btnApprove_click()
    expect([c.approveDialogTitle, c.approveDialogApproveVisible, c.approveDialogUnapproveVisible]).toEqual([
      'Approve or Unapprove Time Cards',
      true,
      true,
    ])
    c.dialogBtnApprove_click()
    await settle()
    expect(sent(service, 'mChangeApprove')[0]).toMatchObject({
      action: 'approve',
      role: 'employee',
      aVerify: c.aVerify,
    })
    expect(c.aVerify).toHaveLength(4)
    // An empty stack means the approval dialog closed by itself after the success, and the caption
    // has changed without the test reloading the list.
    expect([dialogStack.length, c.approveText, c.approveType]).toEqual([0, 'Unapproved', 'warning'])
  })

  it('keeps the approval dialog open over the alert when no card is listed, and sends nothing', async () => {
    const c = await employee()
    // Both ends of the range lie five days ahead, where the fixtures have no card.
    c.startDate = c.endDate = shares.String2DateTime(day(5))
    await c.getTimeCards()
    expect(c.isShowApprove).toBe(true)
    c.btnApprove_click()
    // With no card listed the dialog still opens, under the title for unapproving. It takes index
    // 0 of the stack, so the alert that follows is found at index 1.
    expect([c.approveDialogTitle, dialogStack.length]).toEqual(['Unapprove Time Cards', 1])
    c.dialogBtnUnapprove_click()
    await settle()
    // the approval dialog stays under the alert
    expect([dialogStack[0]?.props.controller === c, alerts()[1], sent(service, 'mChangeApprove')]).toEqual([
      true,
      'Please select records from the left check boxes.',
      [],
    ])
    closeAll()
  })

  // An empty `listView` is not the same as an empty result: a range without cards shows a row
  // saying so, and that would be a false statement after a failed load.
  it('ends a failed load with the time-out alert and an empty list, not the no-record row', async () => {
    const c = await employee()
    service.fault({ kind: 'fail', cmd: 'Pimsa/mobile/sGetTimeCards' })
    await c.getTimeCards()
    await settle()
    expect([alerts(), c.listView, c.statusText]).toEqual([[TIME_OUT], [], ''])
  })

  // Columns are the case name, the index of the unreadable card, the row counts seen while
  // loading, and whether the load fails. The full count is 21 above the first screen: 20 further
  // cards plus the one header row of their single user.
  it.each([
    ['shows its first screen, then its whole sheet', undefined, [FIRST_SCREEN_ROWS, FIRST_SCREEN_ROWS + 21], false],
    [
      'with a card that does not read past its first screen shows that screen, then fails',
      FIRST_SCREEN_ROWS + 10,
      [FIRST_SCREEN_ROWS],
      true,
    ],
    ['with a card that does not read in its first screen shows nothing and fails', 3, [], true],
  ])('a long sheet %s', async (_name, bad, shown, fails) => {
    const c = await employee()
    const today = day(0)
    // All cards belong to one user and one day, so a single header is expected. The card at index
    // `bad` gets values that cannot be read; at index 3 its note is also a number instead of a
    // text.
    const cards = Array.from({ length: FIRST_SCREEN_ROWS + 20 }, (_, i) => ({
      ...pimsaCard({ user: 2003, inAt: `${today} 08:00:00`, outAt: `${today} 09:00:00` }),
      ...(i === bad ? { NoteRead: 0.5, EmployeeNote: i < 10 ? 7 : '' } : {}),
    }))
    service.setState({ pimsaSheets: { timeCards: cards as never } })
    // Has to be attached before the load, because the first screen is a passing state that the
    // final list no longer shows.
    const lengths = shownRowCounts(c)
    await c.getTimeCards()
    await settle()
    expect(lengths).toEqual(shown)
    // A failure found late also takes back the rows already drawn, the cards behind them and the
    // approve button, so nobody can approve half a sheet.
    if (fails) expect([alerts(), c.listView, c.timeCards, c.isShowApprove]).toEqual([[TIME_OUT], [], [], false])
    else expect([alerts(), c.isShowApprove]).toEqual([[], true])
  })

  it('keeps the answer of the last load when an earlier one answers later', async () => {
    const c = await employee()
    service.fault({ kind: 'delay', ms: 50, cmd: 'Pimsa/mobile/sGetTimeCards' } as never)
    const slow = range(c, -3)
    // Lets the first request leave with its own start date before the second call overwrites
    // `startDate` on the same controller.
    await settle()
    const fast = range(c, 0)
    await Promise.all([slow, fast])
    // The count tells which answer won: today alone has one card, while the slower range from
    // three days back has four.
    expect(c.timeCards).toHaveLength(1)
  })
})

describe('the manager time sheet', () => {
  // Mara's list lacks Yard, yet she sees the same four users as the admin, because Front and Back
  // together hold all of them. The fifth entry in her employee list is "All users".
  it('lists every department and user for an admin and the linked ones for a manager', async () => {
    const admin = await manager()
    expect(admin.departmentList.map((d) => d.name)).toEqual(['All Departments', 'Front', 'Back', 'Yard'])
    expect(admin.employeeList.map((e) => e.name)).toEqual([
      'All users',
      'Ada Admin',
      'Mara Manager',
      'Eli Stone',
      'Noa Reed',
    ])
    const mara = await manager('mara')
    expect(mara.departmentList.map((d) => d.name)).toEqual(['All Departments', 'Front', 'Back'])
    expect(sent(service, 'sGetTimeCards')[0]?.userId).toEqual(['2001', '2002', '2003', '2004'])
    expect(mara.employeeList).toHaveLength(5)
  })

  it('shows nobody to a role that is neither admin nor manager', async () => {
    const c = await manager('eli')
    expect([c.departmentList.length, c.employeeList.length]).toEqual([1, 1])
    // An empty id list must go out as empty. Leaving the filter off could be read as a wish for
    // everybody's cards.
    expect(sent(service, 'sGetTimeCards')[0]?.userId).toEqual([])
    expect(rowTexts(c.listView)).toEqual(['there is no record in the selected date range. '])
  })

  it('narrows by department and employee', async () => {
    const c = await manager()
    c.departmentChange(c.departmentList.find((d) => d.name === 'Back')!)
    await settle()
    expect(c.employeeList.map((e) => e.name)).toEqual(['All users', 'Mara Manager', 'Noa Reed'])
    // Index 0 is "All users", so index 2 of the narrowed list is Noa Reed, user 2004.
    c.employeeChange(c.employeeList[2]!)
    await settle()
    // Three requests in this order: the opening load, the department choice and the employee
    // choice. Each choice reloads once.
    expect(sent(service, 'sGetTimeCards').map((r) => r.userId)).toEqual([
      ['2001', '2002', '2003', '2004'],
      ['2002', '2004'],
      ['2004'],
    ])
  })

  // The employee chosen first is Mara, who belongs to Back herself. The choice is reset even so,
  // and the reload covers the whole department instead of staying with her.
  it('shows "All users" as the chosen employee again once the department changes', async () => {
    const c = await manager()
    c.employeeChange(c.employeeList[2]!)
    await settle()
    c.departmentChange(c.departmentList.find((d) => d.name === 'Back')!)
    await settle()
    expect([c.employeeId, c.selectEmployee.id, c.selectEmployee.name]).toEqual(['-1', '-1', 'All users'])
    expect(sent(service, 'sGetTimeCards').at(-1)?.userId).toEqual(['2002', '2004'])
  })

  it('edits a card as the manager with the comment as its note, and meets the lock', async () => {
    const c = await manager()
    await range(c, -9)
    c.showRequestContent(indexOf(c, day(-1), '2004'))
    await settle()
    expect([c.isShowEmployeeChoice, c.userId, c.save.caption]).toEqual([false, '2004', 'Save'])
    // On this page the comment field supplies the request's `note`, where the employee page uses
    // its note field.
    c.commentController.text = ' checked '
    c.btnCreateRequest_click()
    await settle()
    expect(sent(service, 'mChangeTimeAbsence')[0]).toMatchObject({
      actionRole: 'Manager',
      userId: '2004',
      managerId: '2001',
      note: 'checked',
    })
    c.showRequestContent(indexOf(c, day(-9)))
    c.btnDeleteRequest_click()
    // Read without waiting, so the lock has to refuse the delete at once, before anything
    // asynchronous starts.
    expect(alerts()).toEqual([
      '[Company Setting] Admin has locked the data older than 7 days for adding, editing and deletion.',
    ])
  })

  // Opening Noa's card sets `userId` to 2004, and cancelling alone does not prove that it is gone.
  // The add must take its user from the chooser, which starts at Ada, or the entry would be booked
  // for the wrong person.
  it('adds an entry for the employee the chooser shows, not for the employee of a card opened before', async () => {
    const c = await manager()
    await range(c, -9)
    c.showRequestContent(indexOf(c, day(-1), '2004'))
    await settle()
    c.btnRequestCancel_click()
    c.btnAddMissedHours_click()
    await settle()
    expect([c.isShowEmployeeChoice, c.dialogSelectEmployee.name, c.userId]).toEqual([true, 'Ada Admin', '2001'])
    c.btnCreateRequest_click()
    await settle()
    expect(sent(service, 'mChangeTimeAbsence')[0]).toMatchObject({ action: 'add', userId: '2001' })
  })

  it("checks an absence with the chosen employee's own lunch rule", async () => {
    const c = await manager()
    c.btnRequestTimeOff_click()
    c.dialogEmployeeChange(c.dialogEmployeeList.find((e) => e.name === 'Eli Stone')!)
    // The cast goes around the controller's declared type, so renaming `editorLunch` fails here at
    // run time and not in the type check. The values are Eli's, not those of the signed-in admin.
    expect((c as unknown as { editorLunch(): unknown }).editorLunch()).toEqual({ rule: 1, minutes: 30, afterHours: 6 })
  })

  // Mara loses both buttons, so she cannot unapprove such a set either. The admin loads the same
  // range and is allowed to approve it.
  it("blocks a manager's approval of a set holding his own card", async () => {
    const c = await manager('mara')
    await range(c, -1)
    c.btnApprove_click()
    expect([c.approveDialogTitle, c.approveDialogApproveVisible, c.approveDialogUnapproveVisible]).toEqual([
      SELF_APPROVAL_TITLE,
      false,
      false,
    ])
    closeAll()
    const admin = await manager()
    await range(admin, -1)
    admin.btnApprove_click()
    admin.dialogBtnApprove_click()
    await settle()
    expect(sent(service, 'mChangeApprove')[0]).toMatchObject({ role: 'manager', action: 'approve' })
    // The service's own cards are checked for the approver's id, 2001. `aVerify` holds the ids as
    // text, hence the `String` around `TimeCardId`.
    expect(
      service.state.pimsaSheets.timeCards
        .filter((x) => admin.aVerify.includes(String(x.TimeCardId)))
        .every((x) => x.ApprovedByManager === '2001'),
    ).toBe(true)
  })

  it('offers the comment link to a user who may only comment, and saves a cleaned comment', async () => {
    const c = await manager('admin', { AllowEditTimeEntry: 0, AllowComment: 1 })
    await range(c, -1)
    expect(c.listView.find((r) => r.kind === 'item')).toMatchObject({ link: 'comment' })
    const index = indexOf(c, day(-1))
    c.openRow(index)
    expect([c.dialogNoteController.text, c.dialogCommentController.text]).toEqual(['left early', 'ok'])
    c.dialogCommentController.text = ' <b>late</b> '
    c.saveEditComment()
    await settle()
    // Cleaning trims the ends and turns angle brackets into round ones, so ' <b>late</b> ' becomes
    // '(b)late(/b)' and can no longer act as markup.
    expect(sent(service, 'mEditManagerComment')[0]).toMatchObject({ managerComment: '(b)late(/b)', role: 'Manager' })
    expect(rowTexts(c.listView)).toContain('Note: left early / Comment: (b)late(/b)')
    // The words "manager comment" on their own count as no comment, even with spaces around them.
    expect(commentText('  manager comment ')).toBe('')
  })
})

describe('answers the Pimsa sheets do not examine', () => {
  type Sheet = Awaited<ReturnType<typeof employee>> | Awaited<ReturnType<typeof manager>>
  // Each case gives a name, the command to answer, how to open the page (the plain employee page
  // when undefined) and the action. The delete shares its command with the save, yet its answer is
  // judged by the simpler rule checked here: "ERROR" is a refusal and other text is a success.
  const cases: [string, string, (() => Promise<Sheet>) | undefined, (c: Sheet) => void][] = [
    [
      'a delete',
      'mChangeTimeAbsence',
      undefined,
      (c) => {
        c.showRequestContent(indexOf(c, day(-1)))
        c.btnDeleteRequest_click()
      },
    ],
    [
      'a note save',
      'eEditEmployeeNote',
      () => employee('eli', { AllowSelfTimeEdit: 0 }),
      (c) => {
        c.showRequestContent(indexOf(c, day(-1)))
        ;(c as Awaited<ReturnType<typeof employee>>).btnCreateRequest_click()
      },
    ],
    [
      'an approval',
      'mChangeApprove',
      undefined,
      (c) => {
        c.btnApprove_click()
        c.dialogBtnApprove_click()
      },
    ],
    [
      'a manager comment',
      'mEditManagerComment',
      () => manager('admin', { AllowEditTimeEntry: 0, AllowComment: 1 }),
      (c) => {
        // `editComment` and `saveEditComment` are used through the manager type, as the union of
        // both pages does not offer them. The case's opener guarantees that the cast holds.
        const m = c as Awaited<ReturnType<typeof manager>>
        m.editComment(indexOf(m, day(-1)))
        m.saveEditComment()
      },
    ],
  ]

  async function run(
    open: (() => Promise<Sheet>) | undefined,
    act: (c: Sheet) => void,
    command: string,
    value: string,
  ) {
    const c = await (open ?? (() => employee()))()
    await settle()
    await range(c, -2)
    // Comes after the range has loaded, and the loads are counted before the action, so the
    // difference holds only the reloads that the action caused.
    service.fault({ kind: 'text', value, cmd: `Pimsa/mobile/${command}` } as never)
    const loads = sent(service, 'sGetTimeCards').length
    act(c)
    await settle()
    // The first wait covers the command's answer, the second the reload that this answer may
    // start.
    await settle()
    return { c, reloads: sent(service, 'sGetTimeCards').length - loads }
  }

  it.each(cases)(
    "%s refused shows the service's text over its form and reloads nothing",
    async (_, command, open, act) => {
      const { reloads } = await run(open, act, command, 'ERROR')
      // Only the newest dialog is compared, because a form that is itself a dialog, such as the
      // approval, is still open beneath the alert.
      expect([alerts().at(-1), reloads]).toEqual(['ERROR', 0])
    },
  )

  it.each(cases)('%s answered with any other text is done: the list reloads', async (_, command, open, act) => {
    const { c, reloads } = await run(open, act, command, 'Done')
    // No dialog may remain, so a dialog used for the action must have closed too, and exactly one
    // reload follows.
    expect([alerts(), reloads, c.isShowList]).toEqual([[], 1, true])
  })
})
