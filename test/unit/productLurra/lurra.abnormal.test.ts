/*
 * Drives the anomaly report page through its controller, without rendering it. The tests write
 * into the text fields, call saveAbnormal and then compare three records: the requests the service
 * received, the dialogs on the shared stack and the navigator's current route. A report takes up
 * to two employee lookups, one for the named person and one for the applicant, before it is sent.
 * A stop on the way leaves an alert and the typed fields, while success shows a mark that later
 * closes the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { closeAll, dialogStack } from '@/framework/dialogs'
import { RecordingNavigator, setNavigator } from '@/framework/nav'
import { bindRoute, find } from '@/framework/registry'
import { shares } from '@/public/shares'
import AlertDialog from '@/widgets/AlertDialog.vue'
import { Global } from '@/productLurra/public/globals'
import abnormalBinding, { LurraeApplyAbnormalController } from '@/productLurra/pages/applyAbnormalController'
import SuccessMark from '@/productLurra/pages/successMarkDialog.vue'
import type { Service } from '../../../service/core'
import { lurraCompany, useLurraService } from './lurra.support'

let service: Service
let navigator: RecordingNavigator
let page: LurraeApplyAbnormalController
/**
 * Filtering by component keeps the success mark out of the alerts.
 */
const alerts = () => dialogStack.filter((d) => d.component === AlertDialog).map((d) => d.props.message)
const sent = (command: string) =>
  service.requestsFor(`Travik_Lurra/phone/${command}`).map((r) => r.body as Record<string, unknown>)

beforeEach(() => {
  // The dialog stack is shared by the whole module, so dialogs left by an earlier test would show
  // up in the next one's alerts.
  closeAll()
  ;({ service } = useLurraService())
  Global.company = lurraCompany(service)
  navigator = new RecordingNavigator('/PasswordClockPage_Lurra')
  setNavigator(navigator)
  // The report page lies on top of the password clock, so closing it has a route to return to.
  navigator.stack.push({ route: '/eApplyAbnormalPage_Lurra' })
  // The binding has to be in place before find can give the page's controller.
  bindRoute('/eApplyAbnormalPage_Lurra', abnormalBinding)
  page = find(LurraeApplyAbnormalController)
  page.onReady()
})

/**
 * Sets all five fields each time, so leaving out the content empties it.
 */
function fill(fullName: string, title: string, applicant: string, password: string, content = '') {
  page.fullName.text = fullName
  page.title.text = title
  page.applicantName.text = applicant
  page.applicantPassword.text = password
  page.content.text = content
}

describe('anomaly report', () => {
  it('keeps what was typed before the page was ready; the clock date is today', () => {
    // Only Date is faked, so promises and timers still run by themselves. Month 2 is March, and
    // the time is local noon.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 2, 4, 12))
    try {
      // Bound again so that the fields can be filled before onReady runs; the controller from the
      // set-up has already been made ready.
      bindRoute('/eApplyAbnormalPage_Lurra', abnormalBinding)
      page = find(LurraeApplyAbnormalController)
      fill('Dana Day', 'Missed punch', 'Olive Out', '123456', 'Forgot')
      page.onReady()
      expect(page.clockDate).toBe('2026-03-04')
    } finally {
      vi.useRealTimers()
    }
    expect(
      [page.fullName, page.title, page.applicantName, page.applicantPassword, page.content].map((e) => e.text),
    ).toEqual(['Dana Day', 'Missed punch', 'Olive Out', '123456', 'Forgot'])
  })

  it('starts on today and sends a report for a picked date; the mark shows, then the page closes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      expect(page.clockDate).toBe(shares.date2StringDate(new Date()))
      page.dateOnChange('2024-03-04')
      fill(' Dana Day ', ' Missed punch ', 'Dana Day', '123456')
      const done = page.saveAbnormal()
      // saveAbnormal cannot simply be awaited, as steps waiting on the faked setTimeout move only
      // with the clock. Each poll fires the timers that are due until the report has gone out.
      await vi.waitFor(async () => {
        await vi.advanceTimersByTimeAsync(0)
        expect(sent('eAddAbnormal')).toHaveLength(1)
      })
      await done
      // The title arrives trimmed and the empty content is sent as an empty string. Dana Day is
      // both the employee and the applicant, so both ids are 7102.
      expect(sent('eAddAbnormal')[0]).toMatchObject({
        companyId: 701,
        date: '2024-03-04',
        title: 'Missed punch',
        content: '',
        userId: 7102,
        applyUserId: 7102,
      })
      expect(dialogStack.map((d) => d.component)).toEqual([SuccessMark])
      expect([page.fullName.text, page.applicantPassword.text, page.clockDate, page.save.caption]).toEqual([
        '',
        '',
        shares.date2StringDate(new Date()),
        'Save',
      ])
      // After two seconds the mark and the page are both gone, which leaves the route underneath.
      await vi.advanceTimersByTimeAsync(2000)
      expect([dialogStack.length, navigator.currentRoute()]).toEqual([0, '/PasswordClockPage_Lurra'])
    } finally {
      vi.useRealTimers()
    }
  })

  // The last column counts employee lookups. Missing input stops before the first, an unknown full
  // name after one and an unknown applicant after two. A wrong password also shows two, so it is
  // judged without a further request.
  it.each([
    ['', 'Dana Day', 't', 'Olive Out', '123456', 'Please select a date', 0],
    ['2024-03-04', ' ', 't', 'Olive Out', '123456', 'Please enter full name!', 0],
    ['2024-03-04', 'Dana Day', '', 'Olive Out', '123456', 'Please enter title!', 0],
    ['2024-03-04', 'Dana Day', 't', '', '123456', "Please enter applicant's full name!", 0],
    ['2024-03-04', 'Nobody', 't', 'Olive Out', '123456', 'The full name is incorrect.', 1],
    ['2024-03-04', 'Dana Day', 't', 'Nobody', '123456', "The applicant's full name is incorrect.", 2],
    ['2024-03-04', 'Dana Day', 't', 'Olive Out', 'ABC123', "The applicant's password is incorrect.", 2],
  ])('%j %j %j %j %j: %s', async (date, fullName, title, applicant, password, message, lookups) => {
    page.dateOnChange(date)
    fill(fullName, title, applicant, password)
    await page.saveAbnormal()
    expect(alerts()).toEqual([message])
    expect([sent('sGetEmployeeInfo').length, sent('eAddAbnormal').length, page.save.caption]).toEqual([
      lookups,
      0,
      'Save',
    ])
    // The input stays in place so that it can be corrected and sent again.
    expect(page.fullName.text).toBe(fullName)
  })

  // The const assertion keeps each fault kind a literal type, so that it can be spread into the
  // fault call below.
  it.each([
    ['a failed lookup', 'sGetEmployeeInfo', { kind: 'fail' }, 'Request time out, please try again!'],
    ['a failed report', 'eAddAbnormal', { kind: 'fail' }, 'Request time out, please try again!'],
    ['a refused report', 'eAddAbnormal', { kind: 'text', value: 'ERROR' }, 'ERROR'],
  ] as const)('%s is no answer: its alert, the fields kept, no mark', async (_name, cmd, fault, message) => {
    service.fault({ cmd: `Travik_Lurra/phone/${cmd}`, ...fault })
    fill('Dana Day', 't', 'Olive Out', '123456')
    await page.saveAbnormal()
    expect(alerts()).toEqual([message])
    expect([page.fullName.text, dialogStack.some((d) => d.component === SuccessMark)]).toEqual(['Dana Day', false])
  })
})
