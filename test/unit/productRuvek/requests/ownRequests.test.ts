/*
 * Checks the pages on which a user sees his own pending requests and files time off or missed
 * hours. A test prepares the service, opens the page, fills in the form through the controller's
 * dialog methods, presses the create button and waits with `settled` before reading results.
 * Results are read from the commands sent, the rows, the open dialogs, the mails and the
 * remembered copy address. The cases cover which answers count as failures, how the absence
 * balance allows or stops a save, and what state the form is left in.
 */
import { describe, expect, it } from 'vitest'
import { dialogStack } from '@/framework/dialogs'
import AlertTimeOut from '@/widgets/TimeOutDialog.vue'
import { eRequest_Ruvek_Controller } from '@/productRuvek/pages/eRequests/eRequestsController'
import { mMyRequest_Ruvek_Controller } from '@/productRuvek/pages/mRequests/mMyRequestsController'
import { NO_VALID_DATE } from '@/public/requests/OwnRequestsController'
import { absenceCopyContent } from '@/public/requests/requestTexts'
import { NO_HISTORY } from '@/productRuvek/requests/requestPage'
import { refusalText } from '@/productRuvek/public/ptoBalance'
import { mailClosing } from '@/public/list/requests'
import { choice } from '@/families/pimsaRuvek/records/selectDownModel'
import { dayFromToday, monthDay } from '../../../../service/fixtures/ruvekRequests'
import { shares } from '@/public/shares'
import { openPage, sent } from '../ruvek.support'
import { requestWorld, rowTexts, settled, started } from './requests.support'
import { routeBinding } from '../../routeBinding'
import { pinEachTest } from '../../../support/clock'

const eBinding = await routeBinding('/eRequest_Ruvek_Page')
const myBinding = await routeBinding('/mMyRequest_Ruvek_Page')

pinEachTest()

const timeOutShown = () => dialogStack.some((d) => d.component === AlertTimeOut)
const alerts = () => dialogStack.map((d) => (d.props as { message?: string }).message)
/**
 * Turns the service's day text into the picker's order: "2024-04-12" becomes "04/12/2024".
 */
const picker = (day: string) => `${day.slice(5, 7)}/${day.slice(8, 10)}/${day.slice(0, 4)}`

async function openOwn(user = 'eli', company: Record<string, unknown> = {}, userChanges?: Record<string, unknown>) {
  const world = await requestWorld(user, company)
  // An empty object is truthy, so it signs in again with nothing changed. The second sign-in has
  // to come before the page opens for the controller to start with the changed user.
  if (userChanges) {
    const { signIn } = await import('../ruvek.support')
    signIn(world.service, user, userChanges)
  }
  const c = await started(openPage('/eRequest_Ruvek_Page', eBinding, eRequest_Ruvek_Controller))
  return { ...world, c }
}

/**
 * Leaving out `to` asks for a single day. The form is opened and awaited first, and then the code
 * and dates are put into it.
 */
async function timeOff(c: eRequest_Ruvek_Controller, code: string, from: string, to = from) {
  await c.btnRequestTimeOff_click()
  c.dialogAbsenceChange(choice(code, ''))
  c.dialogChangeStartDate(picker(from))
  c.dialogChangeEndDate(picker(to))
}

describe('the own pending requests', () => {
  it.each([
    ['/eRequest_Ruvek_Page', 'eli', eBinding, eRequest_Ruvek_Controller, '3003'],
    ['/mMyRequest_Ruvek_Page', 'mara', myBinding, mMyRequest_Ruvek_Controller, '3002'],
  ] as const)('%s asks for the pending requests as "employee"', async (route, user, binding, type, id) => {
    const { service } = await requestWorld(user)
    const c = await started(openPage(route, binding, type as new () => eRequest_Ruvek_Controller))
    // Pending requests are asked for with empty dates and the role "employee", where the history
    // pages send a month and "manager".
    expect(sent(service, 'eGetRequest')).toEqual([
      {
        cmd: 'mobile/eGetRequest',
        companyId: '301',
        userId: id,
        isHistory: 'hide',
        startDate: '',
        endDate: '',
        role: 'employee',
      },
    ])
    // mara's only request is decided
    expect([c.listMessage, rowTexts(c.listTables).length]).toEqual(user === 'eli' ? ['', 2] : [NO_HISTORY, 0])
  })

  it.each([
    ['a refusal word', 'ERROR'],
    ['a status text', 'no data'],
    ['an object', { data: 'x' }],
  ])('a pending list answered by %s is a failure, not "no request"', async (_case, value) => {
    const world = await requestWorld('eli')
    world.service.fault({ cmd: 'mobile/eGetRequest', kind: typeof value === 'string' ? 'text' : 'json', value })
    const c = await started(openPage('/eRequest_Ruvek_Page', eBinding, eRequest_Ruvek_Controller))
    // The empty message matters as much as the alert: a failed load must not claim that there are
    // no requests.
    expect([c.listTables, c.listMessage, timeOutShown()]).toEqual([[], '', true])
  })

  it.each([
    ['a failed exchange', { kind: 'fail' as const }],
    ['a first user that does not read', { kind: 'json' as const, value: [42] }],
  ])('a user list answered by %s is told; the pending requests still list', async (_case, fault) => {
    const world = await requestWorld('eli')
    world.service.fault({ cmd: 'mobile/sGetUsers', ...fault })
    const c = await started(openPage('/eRequest_Ruvek_Page', eBinding, eRequest_Ruvek_Controller))
    // The two loads are independent: a broken user list raises the alert, but eli's two pending
    // rows still appear.
    expect([timeOutShown(), rowTexts(c.listTables).length]).toEqual([true, 2])
  })

  // The two permissions are separate; a 0 in one hides its own button and leaves the other.
  it.each([
    [{}, true, true],
    [{ AllowAddAbsenceRequest: 0 }, false, true],
    [{ AllowAddEntryRequest: 0 }, true, false],
  ])('the user %j sees time off %s, missed hours %s', async (changes, timeOffShown, missedShown) => {
    const { c } = await openOwn('eli', {}, changes)
    expect([c.showTimeOff, c.showMissedHours]).toEqual([timeOffShown, missedShown])
  })

  it('opens a missed-hours request with its times and the jobs of the department', async () => {
    const { c } = await openOwn()
    // Row 1 is the missed-hours request, id 502. Its dates are locked, but it can be deleted, and
    // the button reads "Save" instead of "Create".
    await c.showRequestContent(1)
    await settled()
    expect([c.action, c.entryType, c.datesEnabled, c.showDelete, c.startTime, c.endTime, c.createCaption]).toEqual([
      'edit',
      0,
      false,
      true,
      '09:00',
      '17:20',
      'Save',
    ])
    expect([c.jobChoices.map((j) => j.id), c.jobId, c.shiftId]).toEqual([['11'], '11', '32'])
    expect(c.acOldRequests[0]?.RequestId).toBe('502')
  })
})

describe('a time-off request', () => {
  it('within the balance: saved with every member, copied by mail, the list reloaded', async () => {
    const { service, c } = await openOwn()
    const day = dayFromToday(3)
    await timeOff(c, '21', day)
    // The blanks around the address and the note are there to be trimmed; the tags in the note
    // show that the save sends them as typed while the mail escapes them.
    c.emailPtoText.text = ' boss@ruvek.test '
    c.noteText.text = ' <b>trip</b> '
    await c.btnCreateRequest_click()
    await settled()
    expect(sent(service, 'mGetPtoAwards')[0]).toEqual({ cmd: 'mobile/mGetPtoAwards', companyId: '301', userId: '3003' })
    // For an absence the work date is just today and the job is "-1"; the days asked for travel in
    // the two PTO dates. The full comparison also catches a member that is added or dropped.
    expect(sent(service, 'eAddRequestTimeCards')).toEqual([
      {
        cmd: 'mobile/eAddRequestTimeCards',
        companyId: '301',
        action: 'addAbs',
        acOldRequests: [],
        userId: '3003',
        // eli keeps his own time zone (rule 1)
        timeZone: 'America/Denver',
        shiftId: '31',
        entryType: 1,
        jobId: '-1',
        txtWorkStartDate: shares.date2StringDate(new Date()),
        txtWorkInTime: '09:00:00',
        txtWorkOutTime: '18:00:00',
        ptoId: '21',
        txtPTOStartDate: day,
        txtPTOEndDate: day,
        hours: 8,
        cbxSaturday: '1',
        cbxSunday: '1',
        note: '<b>trip</b>',
        emailPto: 'boss@ruvek.test',
        roundTime: 15,
      },
    ])
    // Noon without a zone is read as local time. A bare date would be read as UTC and could fall
    // on the previous weekday west of Greenwich.
    const weekend = [0, 6].includes(new Date(`${day}T12:00:00`).getDay())
    // The weekend boxes are both on, so a day three days ahead that is a Saturday or Sunday leaves
    // no day to report and no mail goes out, though the request is still saved.
    expect(service.state.mails).toEqual(
      weekend
        ? []
        : [
            {
              cmd: 'web/mailgunSendEmail',
              fromEmail: service.state.ruvek.users.find((u) => u.UserId === '3003')?.Email,
              toEmail: 'boss@ruvek.test',
              subject: 'Employee Absence Request for Eli Stone',
              content:
                'Absence Request Details: <br/><br/>Employee Name: Eli Stone<br/>PTO Code: Vacation' +
                `<br/>Hours per day: 8.0<br/>Dates: ${day}<br/>Note: &lt;b&gt;trip&lt;/b&gt;${mailClosing()}`,
            },
          ],
    )
    // After a successful save the trimmed address is kept in storage.
    expect(shares.getStorage('emailPto')).toBe('boss@ruvek.test')
    expect([c.showList, c.createCaption, alerts()]).toEqual([true, 'Create', []])
  })

  // Code 22 appears twice: it is refused for its balance, then goes through once the company
  // switches the check off. A null in the last column means that no alert is expected.
  it.each([
    ['beyond the balance', '22', {}, [], refusalText('Doctor visit')],
    ['manually entered, within', '23', {}, ['eAddRequestTimeCards'], null],
    ['the award check off', '22', { AllowRequestPto: 0 }, ['eAddRequestTimeCards'], null],
  ])('%s', async (_name, code, company, saves, alert) => {
    const { service, c } = await openOwn('eli', company)
    await timeOff(c, code, dayFromToday(3))
    await c.btnCreateRequest_click()
    await settled()
    expect(sent(service, 'eAddRequestTimeCards').map(() => 'eAddRequestTimeCards')).toEqual(saves)
    expect(alerts()).toEqual(alert ? [alert] : [])
    // The caption must be back at "Create" whether the request was saved or stopped.
    expect(c.createCaption).toBe('Create')
  })

  it.each([
    ['/eRequest_Ruvek_Page', 'eli', '3003', eBinding, eRequest_Ruvek_Controller, 0],
    ['/mMyRequest_Ruvek_Page', 'mara', '3002', myBinding, mMyRequest_Ruvek_Controller, 1],
  ] as const)(
    '%s counts a yearly award of 200 days by its own years',
    async (route, user, id, binding, type, saves) => {
      // Both pages get the same award and must disagree. Counting completed years, 200 days earn
      // nothing and the carryover leaves -4 hours, so eli's page refuses. Counting started years,
      // the first one adds 100 hours for 96, and mara's page saves.
      const world = await requestWorld(user)
      // completed years earn nothing yet; started years earn one
      world.service.state.ruvekRequests.ptoAwards = [
        {
          PtoAwardId: '90',
          CompanyId: '301',
          UserId: id,
          AbsenceTypeId: '22',
          Frequency: 3,
          AwardTimeAt: 1,
          HoursPerYear: 100,
          CarryoverDate: dayFromToday(-200),
          CarryoverHours: -4,
          HoursAwarded: 0,
          ForHoursWorked: 0,
        },
      ] as never
      const c = await started(openPage(route, binding, type as new () => eRequest_Ruvek_Controller))
      await timeOff(c, '22', dayFromToday(3))
      await c.btnCreateRequest_click()
      await settled()
      expect(sent(world.service, 'eAddRequestTimeCards').length).toBe(saves)
      expect(alerts()).toEqual(saves === 0 ? [refusalText('Doctor visit')] : [])
    },
  )

  // A missing award, or one with frequency 0, does not limit the request. A refused award list
  // stops the save, while an empty answer lets it through.
  it.each([
    ['no award for the code', 'mara', '22', [], 1],
    ['an award of frequency 0', 'eli', '22', [{ Frequency: 0 }], 1],
    ['a refused award list', 'eli', '21', 'refuse', 0],
    ['an empty award answer', 'eli', '21', 'empty', 1],
  ])('%s', async (_name, user, code, change, saves) => {
    const world = await requestWorld(user)
    if (change === 'refuse') world.service.state.ruvekRequests.refused.push('mGetPtoAwards')
    else if (change === 'empty') world.service.fault({ cmd: 'mobile/mGetPtoAwards', kind: 'text', value: '' })
    else
      for (const a of world.service.state.ruvekRequests.ptoAwards)
        if (a.AbsenceTypeId === code) Object.assign(a, ...change)
    const c = await started(openPage('/mMyRequest_Ruvek_Page', myBinding, mMyRequest_Ruvek_Controller))
    await timeOff(c, code, dayFromToday(3))
    await c.btnCreateRequest_click()
    await settled()
    expect(sent(world.service, 'eAddRequestTimeCards').length).toBe(saves)
    expect(c.createCaption).toBe('Create')
  })

  it.each([
    ['62 days are sent', 62, '', 1, []],
    ['63 days are refused', 63, '', 0, ['The maximum date range is 2 months.']],
    ['a bad copy address', 0, 'not-an-address', 0, ['Email is invalid.']],
  ])('%s', async (_name, days, copy, saves, alert) => {
    // The balance check is off, so the length of the range and the copy address alone decide these
    // cases.
    const { service, c } = await openOwn('eli', { AllowRequestPto: 0 })
    // `days` is the distance between the two dates, not the number of days covered: 62 passes and
    // is the limit, 63 is refused, and 0 asks for a single day.
    await timeOff(c, '21', monthDay(1), monthDay(1 + Number(days)))
    c.emailPtoText.text = copy
    await c.btnCreateRequest_click()
    await settled()
    expect([sent(service, 'eAddRequestTimeCards').length, alerts()]).toEqual([saves, alert])
  })

  it.each([
    ['an object', { kind: 'json', value: {} }],
    ['null', { kind: 'json', value: null }],
    ['an empty text', { kind: 'text', value: '' }],
  ] as const)('a save answered by %s is a failure: the time-out alert, the form kept', async (_, fault) => {
    const { service, c } = await openOwn('eli', { AllowRequestPto: 0 })
    await timeOff(c, '21', dayFromToday(3))
    // Set after the form is filled in, so opening and filling it run undisturbed and the fault
    // meets the save.
    service.fault({ ...fault, cmd: 'mobile/eAddRequestTimeCards' })
    await c.btnCreateRequest_click()
    await settled()
    // Checking that `NO_VALID_DATE` is absent keeps an unreadable answer apart from the case with
    // its own message; the form stays open with what the user entered.
    expect([timeOutShown(), alerts().includes(NO_VALID_DATE), c.showContent]).toEqual([true, false, true])
  })

  it("a refused save shows the service's text, keeps the form and empties the copy address", async () => {
    const { service, c } = await openOwn('eli', { AllowRequestPto: 0 })
    service.state.ruvekRequests.refused.push('eAddRequestTimeCards')
    await timeOff(c, '21', dayFromToday(3))
    c.emailPtoText.text = 'boss@ruvek.test'
    await c.btnCreateRequest_click()
    await settled()
    // In contrast to a successful save, the stored address ends up empty and no copy is mailed.
    expect([alerts(), c.showContent, shares.getStorage('emailPto'), service.state.mails]).toEqual([
      ['ERROR'],
      true,
      '',
      [],
    ])
  })

  it('the copy mail escapes every value and lists the days left after the weekend', () => {
    const saved = {
      copyTo: 'a@b.test',
      first: new Date(2024, 3, 12),
      dayCount: 3,
      skipSaturday: true,
      skipSunday: false,
      codeName: 'A&B',
      note: 'x\ny',
      hours: 7.5,
    }
    const dates = '2024-04-12,2024-04-14,2024-04-15'
    const copy = { employeeName: '<Eli>', codeName: saved.codeName, hours: saved.hours, dates, note: saved.note }
    // "<" and "&" become entities, and the line break in the note becomes a `<br/>` tag that must
    // not itself be escaped. The closing is added as it is passed in.
    expect(absenceCopyContent(copy, mailClosing())).toBe(
      'Absence Request Details: <br/><br/>Employee Name: &lt;Eli&gt;<br/>PTO Code: A&amp;B<br/>Hours per day: 7.5' +
        `<br/>Dates: 2024-04-12,2024-04-14,2024-04-15<br/>Note: x<br/>y${mailClosing()}`,
    )
  })
})

describe('missed hours and delete', () => {
  it('a new missed-hours request is saved and listed; a pending one is deleted', async () => {
    const { service, c } = await openOwn()
    await c.btnAddMissedHours_click()
    c.dialogChangeJobDate(picker(monthDay(4)))
    c.startChangeTimeOnChange('08:00')
    c.endChangeTimeOnChange('12:30')
    await c.btnCreateRequest_click()
    await settled()
    const body = sent(service, 'eAddRequestTimeCards')[0]
    // The body carries 0 hours, since missed hours are given by their times; the list then shows
    // 4.5 for 08:00 to 12:30.
    expect([body?.action, body?.entryType, body?.jobId, body?.txtWorkStartDate, body?.hours]).toEqual([
      'addTime',
      0,
      '11',
      monthDay(4),
      0,
    ])
    expect(rowTexts(c.listTables)).toContain(`${monthDay(4)}|Assembly|4.5|pending`)
    // Row 0 is still request 501, the vacation on the 20th, even with the new request in the list.
    await c.showRequestContent(0)
    await c.btnDeleteRequest_click()
    await settled()
    expect(sent(service, 'eDeleteRequest')[0]?.acOldRequests).toEqual([expect.objectContaining({ RequestId: '501' })])
    expect(rowTexts(c.listTables).some((t) => t.startsWith(`${monthDay(20)}|`))).toBe(false)
  })

  it.each([
    ['a refusal word', { kind: 'text', value: 'ERROR' }, ['ERROR']],
    ['any other text', { kind: 'text', value: 'Done' }, []],
    ['an empty text', { kind: 'text', value: '' }, []],
    ['an object', { kind: 'json', value: { ok: 1 } }, []],
  ] as const)('a delete answered by %s: only a refusal is told, the list reloads', async (_case, fault, told) => {
    const { service, c } = await openOwn()
    await c.showRequestContent(0)
    service.fault({ cmd: 'mobile/eDeleteRequest', ...fault })
    // Counted after the page has loaded and before the delete, so the difference of 1 is the
    // reload that the delete causes.
    const loads = sent(service, 'eGetRequest').length
    await c.btnDeleteRequest_click()
    await settled()
    // The list reloads and comes back into view even after a refusal, so it shows what the service
    // really holds.
    expect([alerts(), sent(service, 'eGetRequest').length - loads, c.showList]).toEqual([told, 1, true])
  })
})
