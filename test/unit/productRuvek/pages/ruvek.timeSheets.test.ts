/*
 * Drives the employee and manager time sheets against a test service: listing and totals, adding,
 * editing and deleting entries, notes and comments, the leave balance check and approvals. The
 * helpers build a service, sign a user in and open a page; a test then widens the range, opens a
 * card by its index and presses a controller button. Results are read from the requests sent, the
 * dialogs still open and the controller's flags. Since saving runs asynchronously, `settle` has to
 * come before those checks, and `service` always means the one built last.
 */
import { describe, expect, it } from 'vitest'
import { close, dialogStack } from '@/framework/dialogs'
import EditCommentDialog from '@/families/pimsaRuvek/timeSheets/EditCommentDialog.vue'
import { eTimeSheet_Ruvek_Controller } from '@/productRuvek/pages/eTimeSheet/eTimeSheetController'
import { mTimeSheet_Ruvek_Controller } from '@/productRuvek/pages/mTimeSheet/mTimeSheetController'
import { choice } from '@/families/pimsaRuvek/records/selectDownModel'
import { shares } from '@/public/shares'
import { MARKS } from '@/public/list/timeCards'
import { globals } from '@/productRuvek/public/globals'
import type { Service } from '../../../../service/core'
import { TIME_OUT, alerts, day, openPage, rowTexts, sent, settle, signIn, useAcmeRuvek } from './ruvek.sheets.support'
import { routeBinding } from '../../routeBinding'
import { pinEachTest } from '../../../support/clock'

pinEachTest()

const eBinding = await routeBinding('/eTimeSheet_Ruvek_Page')
const mBinding = await routeBinding('/mTimeSheet_Ruvek_Page')

let service: Service

/**
 * Opens the employee page as user 3006. `changes` alter the signed-in user, for example
 * AllowSelfTimeEdit, and are applied before the page opens because its buttons depend on them.
 */
async function employee(changes: Record<string, unknown> = {}) {
  service = await useAcmeRuvek()
  signIn(service, 'ole', changes)
  return openPage('/eTimeSheet_Ruvek_Page', eBinding, eTimeSheet_Ruvek_Controller)
}

/**
 * Opens the manager page as the admin, user 3001, unless another login is named. Each call builds
 * a new service, so state prepared earlier in a test is left behind.
 */
async function manager(user = 'admin') {
  service = await useAcmeRuvek()
  signIn(service, user)
  return openPage('/mTimeSheet_Ruvek_Page', mBinding, mTimeSheet_Ruvek_Controller)
}

/**
 * Moves only the start date and reloads; the end date stays as the page set it. On a freshly
 * opened employee page that is today, so -5 lists from five days ago up to today.
 */
async function range(c: { startDate: Date; getTimeCards(): Promise<void> }, from: number) {
  c.startDate = shares.String2DateTime(day(from))
  await c.getTimeCards()
}

/**
 * Finds a card by user and by the start of its InDateTime, so a bare day matches whatever the
 * time. The result is a position in `timeCards`, not in `listView`, which also holds heading and
 * note rows; it is -1 when nothing matches or the time is null.
 */
const indexOf = (c: { timeCards: { InDateTime: string | null; UserId: string | null }[] }, at: string, user = '3006') =>
  c.timeCards.findIndex((card) => card.InDateTime?.startsWith(at) && card.UserId === user)

describe('the Ruvek employee time sheet', () => {
  it('asks "mobile/sGetTimeCards" for the one user and splits paid and unpaid hours by code', async () => {
    const c = await employee()
    expect(sent(service, 'sGetTimeCards')[0]).toMatchObject({
      startDate: `${day(0)} 00:00:00`,
      endDate: `${day(0)} 23:59:59`,
      userId: '3006',
    })
    // The page opens on today alone, as the first request shows, so the range must be widened
    // before the older cards and their totals appear.
    await range(c, -5)
    // his own lunch rule (30 minutes after 6 h) on the two working cards, none on absences
    expect(rowTexts(c.listView)[0]).toBe('# Ole Field')
    expect(rowTexts(c.listView)).toContain('Note: night run / Comment: fine')
    // A shift across midnight: 10 p to 6 a is 8 hours, less the 30 minute lunch gives 07:30. In
    // the heading row below, 20:00 paid and 11:00 unpaid add up to the 31:00 total.
    expect(rowTexts(c.listView).some((r) => /10:00 p \| 06:00 a \| 07:30$/.test(r))).toBe(true)
    // Vacation pays 0 minutes, Doctor visit 4 of its 5 hours, Unpaid leave nothing
    expect(c.listView[0]).toMatchObject({ detail: '31:00 (paid: 20:00, unpaid: 11:00)' })
    expect([c.isShowApprove, c.approveText]).toEqual([true, 'Approve'])
  })

  it("shows a clock's punch of today as an open card", async () => {
    service = await useAcmeRuvek()
    // The punch goes into the `ruvek` cards, not the `ruvekSheets` ones, and before the page
    // opens, because opening loads the list. The all-zero out time marks a card without a punch
    // out, shown as "miss" with 00:00 hours. Empty note and comment keep a note row out of the
    // exact two-row check.
    service.state.ruvek.timeCards.push({
      ...service.state.ruvekSheets.timeCards[0]!,
      TimeCardId: '7001',
      InDateTime: `${day(0)} 07:45:00`,
      OutDateTime: '0000-00-00 00:00:00',
      EmployeeNote: '',
      ManagerComment: '',
    } as (typeof service.state.ruvek.timeCards)[number])
    signIn(service, 'ole')
    const c = await openPage('/eTimeSheet_Ruvek_Page', eBinding, eTimeSheet_Ruvek_Controller)
    expect(rowTexts(c.listView)).toEqual(['# Ole Field', expect.stringMatching(/07:45 a \| miss \| 00:00$/)])
  })

  it("adds a working entry with the line's members and lists it, carrying no card opened before", async () => {
    const c = await employee()
    await range(c, -2)
    // A card is opened and cancelled first on purpose: were its data kept, the new entry would
    // carry it in `acOldTimeFile`, which has to be empty for an add.
    c.showRequestContent(indexOf(c, day(-1)))
    c.btnRequestCancel_click()
    c.btnAddMissedHours_click()
    await settle()
    // Only the date is set here, so the 09:00 and 18:00 in the request are the editor's own
    // starting times.
    c.jobDate = shares.String2DateTime(day(-1))
    c.btnCreateRequest_click()
    await settle()
    expect(sent(service, 'mChangeTimeAbsence')[0]).toMatchObject({
      action: 'add',
      actionRole: 'Employee',
      userId: '3006',
      workInDate: day(-1),
      workInTime: '09:00:00',
      workOutTime: '18:00:00',
      entryType: '0',
      working: 'false',
      acOldTimeFile: [],
    })
    await range(c, -1)
    expect(rowTexts(c.listView).some((r) => /09:00 a \| 06:00 p/.test(r))).toBe(true)
  })

  // The first row is refused for its date, since ten days back lies beyond the 7 day lock. The
  // second uses today, so that only the service's answer can refuse it.
  it.each([
    ['a date older than the lock', () => ({}), -10, 'older than 7 days'],
    [
      'a refusal of the service',
      (s: Service) => (s.state.ruvekSheets.refusals.mChangeTimeAbsence = 'ERROR'),
      0,
      'ERROR',
    ],
  ])('an add refused by %s is told and lists nothing new', async (_case, prepare, date, told) => {
    const c = await employee()
    prepare(service)
    c.btnAddMissedHours_click()
    c.jobDate = shares.String2DateTime(day(date))
    c.btnCreateRequest_click()
    await settle()
    expect(alerts().join()).toContain(told)
    expect(c.isShowEdit).toBe(true)
  })

  // flatMap runs each of the three answers on both pages, giving six cases. An empty answer to a
  // save counts as a failure and shows the time-out dialog, while other refusals are shown word
  // for word.
  it.each(
    [
      ['an empty text', '', TIME_OUT],
      ['"DATAERROR"', 'DATAERROR', 'DATAERROR'],
      ['a text of its own', 'Card overlaps.', 'Card overlaps.'],
    ].flatMap(([name, answer, told]) => [
      ['employee', name, answer, told],
      ['manager', name, answer, told],
    ]),
  )(
    "the %s's save answered by %s is told as the service wrote it or as a failure; the editor stays",
    async (page, _case, answer, told) => {
      const c = await (page === 'employee' ? employee() : manager())
      await settle()
      service.state.ruvekSheets.refusals.mChangeTimeAbsence = answer
      c.btnAddMissedHours_click()
      await settle()
      c.btnCreateRequest_click()
      await settle()
      // The editor stays open and the caption is back at "Create", so the user can correct the
      // entry and send it again.
      expect([alerts(), c.isShowEdit, c.save.caption]).toEqual([[told], true, 'Create'])
    },
  )

  it('without the right to edit saves the note alone', async () => {
    const c = await employee({ AllowSelfTimeEdit: 0 })
    expect([c.isShowAddEntry, c.isShowAddAbsence]).toEqual([false, false])
    await range(c, -2)
    c.showRequestContent(indexOf(c, day(-1)))
    expect(c.isShowNoteOnly).toBe(true)
    // The spaces around the text are there to show that the note is trimmed before it is sent.
    c.noteController.text = ' sorry '
    c.btnCreateRequest_click()
    await settle()
    expect(sent(service, 'mChangeTimeAbsence')).toHaveLength(0)
    expect(sent(service, 'eEditEmployeeNote')[0]).toMatchObject({ note: 'sorry' })
  })

  // AllowRequestPto belongs to the company, AllowSelfTimeEdit to the user. With the first at 1, an
  // absence card can be saved in full even though the user may not edit times; at 0 only the note
  // goes out, and no balance is asked for.
  it.each([
    [1, 'checks the balance and saves the whole entry', { check: 1, change: 1, note: 0 }],
    [0, 'saves the note alone', { check: 0, change: 0, note: 1 }],
  ])(
    'without the right to edit, an absence card under AllowRequestPto %s: %s',
    async (allowRequestPto, _name, counts) => {
      const c = await employee({ AllowSelfTimeEdit: 0 })
      Object.assign(globals.currentCompany ?? {}, { AllowRequestPto: allowRequestPto })
      await range(c, -4)
      c.showRequestContent(indexOf(c, day(-3)))
      c.btnCreateRequest_click()
      await settle()
      // The save waits for the award answer, so the test settles once more before counting
      // requests.
      await settle()
      const n = (cmd: string) => sent(service, cmd).length
      expect({ check: n('mGetPtoAwards'), change: n('mChangeTimeAbsence'), note: n('eEditEmployeeNote') }).toEqual(
        counts,
      )
    },
  )

  it('approves every listed card as the employee', async () => {
    const c = await employee()
    await range(c, -5)
    // Approval takes two steps: the first call opens the dialog, the second confirms it. The -5
    // range lists five cards, and `aVerify` must hold all five.
    c.btnApprove_click()
    c.dialogBtnApprove_click()
    await settle()
    const body = sent(service, 'mChangeApprove')[0]!
    expect(body).toMatchObject({ action: 'approve', role: 'employee', managerId: '3006' })
    expect((body.aVerify as string[]).length).toBe(5)
    expect(c.approveText).toBe('Unapproved')
  })

  it('checks the balance on "mobile/" before an absence, and a refused award fetch saves nothing', async () => {
    const c = await employee()
    c.btnRequestTimeOff_click()
    c.dialogAbsenceChange(choice('21', 'Vacation'))
    c.btnCreateRequest_click()
    await settle()
    await settle()
    expect(sent(service, 'mGetPtoAwards')[0]).toMatchObject({ userId: '3006' })
    expect(sent(service, 'mGetAccrualEntereds')).toHaveLength(1)
    expect(sent(service, 'mChangeTimeAbsence')[0]).toMatchObject({ entryType: '1', ptocodeId: '21', hours: 8 })
    // From here the award fetch fails. The count of mChangeTimeAbsence must stay at 1, the entry
    // saved before, because without a known balance nothing may be booked.
    service.state.ruvekSheets.refusals.mGetPtoAwards = 'ERROR'
    c.btnRequestTimeOff_click()
    c.btnCreateRequest_click()
    await settle()
    expect(alerts()).toContain(TIME_OUT)
    expect(sent(service, 'mChangeTimeAbsence')).toHaveLength(1)
  })
})

describe('the Ruvek balance check', () => {
  // An award is counted by started years: 400 days reach into a second year, so 8 hours a year
  // give 16 and 4 hours give 8. Against 8 used hours the first leaves room for the absence, and
  // the second does not.
  it.each([
    ['started years: 8 h a year over 400 days is 16 h, 8 h used, saves', 8, 1],
    ['started years: 4 h a year over 400 days is 8 h, 8 h used, refuses', 4, 0],
  ])('counts a yearly award by %s', async (_name, hoursPerYear, saves) => {
    const c = await employee()
    // The award can still be changed after the page has opened, because awards are fetched when
    // the entry is saved.
    Object.assign(service.state.ruvekSheets.ptoAwards[0]!, {
      Frequency: 3,
      HoursPerYear: hoursPerYear,
      CarryoverDate: day(-400),
    })
    c.btnRequestTimeOff_click()
    c.dialogAbsenceChange(choice('21', 'Vacation'))
    c.btnCreateRequest_click()
    await settle()
    await settle()
    expect(alerts()).toEqual(
      saves === 1
        ? []
        : [
            'Your used hours have exceeded the PTO accruals balance for [Vacation]. You cannot apply paid time off for [Vacation]',
          ],
    )
    expect(sent(service, 'mChangeTimeAbsence')).toHaveLength(saves)
  })
})

describe('the Ruvek balance gate', () => {
  it('an empty award answer is no award: the entry is saved unchecked', async () => {
    const c = await employee()
    // An empty text differs from "ERROR" here: it means the user has no award, so there is nothing
    // to check against and the save goes through.
    service.state.ruvekSheets.refusals.mGetPtoAwards = ''
    c.btnRequestTimeOff_click()
    c.dialogAbsenceChange(choice('21', 'Vacation'))
    c.btnCreateRequest_click()
    await settle()
    await settle()
    expect(alerts()).toEqual([])
    expect(sent(service, 'mChangeTimeAbsence')).toHaveLength(1)
  })
})

describe('the Ruvek manager time sheet', () => {
  it("asks for the viewer's users as a list and narrows by department", async () => {
    const c = await manager('mara')
    // Reads the latest request with at(-1), as the page may have loaded more than once by now. The
    // ids are compared as a set because their order does not matter.
    await settle()
    // a manager sees the users of his two departments
    expect(new Set(sent(service, 'sGetTimeCards').at(-1)!.userId as string[])).toEqual(
      new Set(['3001', '3002', '3003', '3004', '3006']),
    )
    // Narrowing changes two things together: the ids sent to the service and the employee choices,
    // which keep "All users" at the head.
    c.departmentChange(choice('2', 'Back'))
    await settle()
    expect(sent(service, 'sGetTimeCards').at(-1)!.userId).toEqual(['3002', '3004'])
    expect(c.employeeList.map((e) => e.name)).toEqual(['All users', 'Mara Manager', 'Noa Reed'])
  })

  it("edits an employee's card for that employee and comments with brackets turned round", async () => {
    const c = await manager()
    await settle()
    await range(c, -2)
    c.showRequestContent(indexOf(c, day(-1)))
    await settle()
    c.commentController.text = 'checked'
    c.btnCreateRequest_click()
    await settle()
    // `userId` names the owner of the card and `managerId` the person who changes it; mixing them
    // up would book the change on the manager.
    expect(sent(service, 'mChangeTimeAbsence')[0]).toMatchObject({
      action: 'edit',
      actionRole: 'Manager',
      userId: '3006',
      managerId: '3001',
      note: 'checked',
    })
    await range(c, -2)
    c.editComment(indexOf(c, day(-2)))
    // Angle brackets become round ones and outer spaces are cut, so " see <b> " is sent as "see
    // (b)".
    c.dialogCommentController.text = ' see <b> '
    c.saveEditComment()
    await settle()
    expect(sent(service, 'mEditManagerComment')[0]).toMatchObject({ managerComment: 'see (b)', role: 'Manager' })
    expect(dialogStack).toHaveLength(0)
  })

  it('approves as the manager, and a manager may not approve a set holding his own card', async () => {
    const c = await manager()
    await settle()
    await range(c, -5)
    c.btnApprove_click()
    c.dialogBtnApprove_click()
    await settle()
    expect(sent(service, 'mChangeApprove')[0]).toMatchObject({ action: 'approve', role: 'manager', managerId: '3001' })
    // This call replaces `service`, so the card pushed next lands in the new manager's data. It
    // belongs to user 3002, the manager signed in here, and is listed only after `range` reloads.
    const m = await manager('mara')
    service.state.ruvekSheets.timeCards.push({
      ...service.state.ruvekSheets.timeCards[0]!,
      TimeCardId: '7002',
      UserId: '3002',
    })
    await settle()
    await range(m, -5)
    m.btnApprove_click()
    expect([m.approveDialogTitle, m.approveDialogApproveVisible]).toEqual([
      "Manager can't approve his own time records",
      false,
    ])
  })
})

describe('the Ruvek changes, member by member', () => {
  // The expected members of a full entry change, in sending order. The tests compare with toEqual,
  // so an added, missing or moved member fails; a deliberate change to the request must be made
  // here too.
  const CHANGE = [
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
  ]
  // Leaves out `cmd`, which names the command rather than being part of its data. A request that
  // was never sent yields an empty list, so the comparison fails plainly instead of throwing.
  const members = (body: Record<string, unknown> | undefined) => Object.keys(body ?? {}).filter((k) => k !== 'cmd')

  it('an edit, a delete and a note save carry the members in order, and no device type', async () => {
    const c = await employee()
    await range(c, -2)
    c.showRequestContent(indexOf(c, day(-1)))
    await settle()
    c.btnCreateRequest_click()
    await settle()
    expect(members(sent(service, 'mChangeTimeAbsence')[0])).toEqual(CHANGE)
    c.showRequestContent(indexOf(c, day(-1)))
    c.btnDeleteRequest_click()
    await settle()
    // A delete uses the same command as an edit but a much shorter body: the card is identified
    // through `acOldTimeFile`, without any of the entry's own fields.
    expect(members(sent(service, 'mChangeTimeAbsence')[1])).toEqual([
      'companyId',
      'managerId',
      'action',
      'timeZone',
      'acOldTimeFile',
    ])
    // A second page on a new service, which is why the note request is read at index 0 again.
    const noteOnly = await employee({ AllowSelfTimeEdit: 0 })
    await range(noteOnly, -2)
    noteOnly.showRequestContent(indexOf(noteOnly, day(-1)))
    noteOnly.btnCreateRequest_click()
    await settle()
    expect(members(sent(service, 'eEditEmployeeNote')[0])).toEqual([
      'companyId',
      'timecardId',
      'timeIn',
      'timeZone',
      'note',
      'managerId',
      'acOldTimeFile',
    ])
  })

  it("the manager's add carries the same members for the chosen employee", async () => {
    const c = await manager()
    await settle()
    c.btnAddMissedHours_click()
    await settle()
    c.btnCreateRequest_click()
    await settle()
    const body = sent(service, 'mChangeTimeAbsence')[0]
    expect(members(body)).toEqual(CHANGE)
    expect(body).toMatchObject({ actionRole: 'Manager', action: 'add', acOldTimeFile: [] })
  })
})

describe('the Ruvek rights rule', () => {
  // Only the value 1 grants the right. The row with 2 guards against treating any non-zero number
  // as permission.
  it.each([
    [0, false],
    [1, true],
    [2, false],
  ])('AllowSelfTimeEdit %s: add buttons and a full entry only for 1', async (right, full) => {
    const c = await employee({ AllowSelfTimeEdit: right })
    expect([c.isShowAddEntry, c.isShowAddAbsence]).toEqual([full, full])
    await range(c, -2)
    c.showRequestContent(indexOf(c, day(-1)))
    // Without the right a card opens with its note alone: no delete, and the date is locked. The
    // same save button then sends the note command instead of the entry change.
    expect([c.isShowNoteOnly, c.isShowDelete, c.enableJobDate]).toEqual([!full, full, full])
    c.btnCreateRequest_click()
    await settle()
    expect(sent(service, 'mChangeTimeAbsence')).toHaveLength(full ? 1 : 0)
    expect(sent(service, 'eEditEmployeeNote')).toHaveLength(full ? 0 : 1)
  })
})

describe('the Ruvek employee approval', () => {
  it('shows no approve button without a listed card, and an empty approval keeps its dialog', async () => {
    const c = await employee()
    await range(c, -5)
    expect(c.isShowApprove).toBe(true)
    service.state.ruvekSheets.timeCards = []
    await c.getTimeCards()
    expect(c.isShowApprove).toBe(false)
    // The button is hidden by now, but the method is called directly to show that an approval
    // without cards is stopped before any request.
    c.btnApprove_click()
    c.dialogBtnUnapprove_click()
    await settle()
    // the alert over the still open dialog
    expect(dialogStack).toHaveLength(2)
    // Index 1 is the alert, because dialogs are listed oldest first and the approval dialog lies
    // beneath it.
    expect(alerts()[1]).toBe('Please select records from the left check boxes.')
    expect(sent(service, 'mChangeApprove')).toHaveLength(0)
  })
})

describe('the Ruvek refusals', () => {
  // Only refusal words are told; other text passes silently. An empty answer to a delete is silent
  // too, unlike an empty answer to a saved entry, which shows the time-out dialog.
  it.each([
    ['a delete', 'mChangeTimeAbsence', 'ERROR', ['ERROR']],
    ['a note save', 'eEditEmployeeNote', 'DATAERROR', ['DATAERROR']],
    ['an approval', 'mChangeApprove', 'ERROR', ['ERROR']],
    ['an approval', 'mChangeApprove', 'Approved 3 cards', []],
    ['a delete', 'mChangeTimeAbsence', '', []],
  ])('%s (%s) answered %j is told by its text, then the list reloads', async (what, command, answer, told) => {
    // The note command is sent only by a user who may not edit times, so that row needs the right
    // taken away.
    const c = await employee(command === 'eEditEmployeeNote' ? { AllowSelfTimeEdit: 0 } : {})
    await range(c, -2)
    service.state.ruvekSheets.refusals[command] = answer
    const loads = sent(service, 'sGetTimeCards').length
    if (what === 'an approval') {
      c.btnApprove_click()
      c.dialogBtnApprove_click()
    } else {
      c.showRequestContent(indexOf(c, day(-1)))
      if (what === 'a delete') c.btnDeleteRequest_click()
      else c.btnCreateRequest_click()
    }
    await settle()
    // The answer has to arrive before the reload starts, hence the further settle.
    await settle()
    expect(alerts()).toEqual(told)
    expect(sent(service, 'sGetTimeCards')).toHaveLength(loads + 1)
    expect(c.isShowList).toBe(true)
  })

  it('a refused comment closes its dialog, is told and reloads', async () => {
    const c = await manager()
    await settle()
    await range(c, -2)
    service.state.ruvekSheets.refusals.mEditManagerComment = 'DATAERROR'
    const loads = sent(service, 'sGetTimeCards').length
    c.editComment(indexOf(c, day(-2)))
    c.dialogCommentController.text = 'late'
    c.saveEditComment()
    await settle()
    await settle()
    // `alerts` covers every open dialog, so a single entry also proves that the comment dialog has
    // gone.
    expect(alerts()).toEqual(['DATAERROR'])
    expect(sent(service, 'sGetTimeCards')).toHaveLength(loads + 1)
  })
})

describe('the Ruvek comment dialog', () => {
  it('an answer after "Cancel" closes nothing else: a comment dialog opened meanwhile stays', async () => {
    const c = await manager()
    await settle()
    await range(c, -2)
    c.editComment(indexOf(c, day(-2)))
    c.dialogCommentController.text = 'first'
    c.saveEditComment()
    // "Cancel" while the save is out, then another card's comment
    close(dialogStack[0]!.id)
    c.editComment(indexOf(c, day(-1)))
    await settle()
    await settle()
    expect(sent(service, 'mEditManagerComment')).toHaveLength(1)
    expect(dialogStack.map((d) => d.component)).toEqual([EditCommentDialog])
  })
})

describe('the Ruvek approval marks', () => {
  // Two marks are renamed because `manager` and `employee` are already the helpers that open the
  // pages.
  const { both, manager: byManagerOnly, employee: byEmployeeOnly } = MARKS
  // A manager's approval is stored as a user id, with -1 for nobody. The employee's counts only
  // when it is 1, so null, -1 and 0 all mean not approved.
  it.each([
    ['a manager, the employee value absent', '3002', null, byManagerOnly, false],
    ['a manager, the employee value -1', '3002', -1, byManagerOnly, false],
    ['a manager, the employee value 0', '3002', 0, byManagerOnly, false],
    ['both', '3002', 1, both, true],
    ['the employee alone', '-1', 1, byEmployeeOnly, true],
    ['nobody, the employee value -1', '-1', -1, undefined, false],
    ['nobody, the employee value absent', '-1', null, undefined, false],
  ])('a card approved by %s', async (_, byManager, byEmployee, mark, employeeApproved) => {
    for (const page of ['employee', 'manager'] as const) {
      const c = page === 'employee' ? await employee() : await manager()
      Object.assign(globals.currentCompany ?? {}, { VerifyAllHours: 2 })
      await range(c, -2)
      const card = c.timeCards.find((t) => t.EntryType === 0)
      expect(card).toBeDefined()
      // The list is cut to one card with the approvals under test, so the state of the whole page
      // follows from that card alone. sortListView then rebuilds the rows from `timeCards`.
      c.timeCards = [Object.assign(card!, { ApprovedByManager: byManager, ApprovedByEmployee: byEmployee })]
      c.sortListView()
      const row = c.listView.find((r) => r.kind === 'item') as { mark?: unknown }
      // Each page reports its own side: with the employee alone approving, the employee page has
      // state 2 and the manager page 0, though both show the same mark.
      const approved = page === 'employee' ? employeeApproved : byManager !== '-1'
      expect([page, row.mark, c.approveState]).toEqual([page, mark, approved ? 2 : 0])
    }
  })
})
