/*
 * Checks how punch records become the states, rows and count of the manager's who-is-in page. One
 * record is judged by whoState, while whoTable filters a list, numbers its rows and counts those
 * who are in; both are tested on plain objects. The page tests sign in as the manager and let the
 * controller fetch, then compare the request, the rows and the count. A picked department goes
 * into the next request.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { dialogStack } from '@/framework/dialogs'
import AlertTimeOut from '@/widgets/TimeOutDialog.vue'
import { mWhoIsIn_Hadra_Controller, whoState, whoTable } from '@/productHadra/pages/mWhoIsIn/mWhoIsInController'
import type { Service } from '../../../../service/core'
import { dayBefore } from '../../../../service/fixtures/hadraPages'
import { sentTo, useHadraService } from '../hadra.support'
import { enterLine, openPage, rowTexts, until } from './hadra.pages.support'
import { routeBinding } from '../../routeBinding'
import { pinEachTest } from '../../../support/clock'

pinEachTest()

const binding = await routeBinding('/mWhoIsIn_Hadra_Page')

let service: Service

beforeEach(() => {
  ;({ service } = useHadraService())
})

/**
 * The text that stands for a missing time; as a clock-out it means the person is still in.
 */
const NONE = '0000-00-00 00:00:00'

describe('who-is-in states', () => {
  // A missing clock-out gives IN with the clock-in time, but an absence is OUT even so, and
  // midnight reads 12:00 AM. A date without a time keeps its state and shows nothing after it.
  it.each([
    ['clocked in', { InDateTime: '2024-03-05 08:07:00', OutDateTime: NONE }, 'IN 03-05 08:07 AM', 'green'],
    [
      'clocked out',
      { InDateTime: '2024-03-05 08:07:00', OutDateTime: '2024-03-05 17:30:00' },
      'OUT 03-05 05:30 PM',
      'red',
    ],
    [
      'an absence',
      { EntryType: '1', InDateTime: '2024-03-05 00:00:00', OutDateTime: NONE },
      'OUT 03-05 12:00 AM',
      'red',
    ],
    ['never punched', { InDateTime: NONE, OutDateTime: NONE }, 'OUT', 'red'],
    ['a short date text', { InDateTime: '2024-03-05', OutDateTime: NONE }, 'IN ', 'green'],
  ])('%s: %s', (_case, row, label, colour) => {
    expect(whoState({ EntryType: '0', ...row })).toMatchObject({ text: label, colour })
  })

  it('the search keeps the names holding it, case-sensitive, and counts those in', () => {
    const rows = [
      { Name: 'Joan', EntryType: '0', InDateTime: '2024-03-05 08:07:00', OutDateTime: NONE },
      { Name: 'Anna', EntryType: '0', InDateTime: '2024-03-05 08:07:00', OutDateTime: NONE },
    ]
    // 'an' is found in Joan but not in Anna, whose only match would need the capital A. The rows
    // kept are numbered from 1.
    expect(rowTexts(whoTable(rows, 'an').rows)).toEqual([['1', 'Joan', 'IN 03-05 08:07 AM']])
    expect(whoTable(rows, '').working).toBe(2)
    expect(whoTable(rows, 'x')).toEqual({ rows: [{ kind: 'message', text: 'not fount users.' }], working: 0 })
  })
})

describe('the who-is-in page', () => {
  it("lists the manager's departments and a clocked-in employee as in", async () => {
    // Added before the page opens, so the first fetch already finds the open card.
    service.state.hadra.cards.push({
      Id: '9999',
      CompanyId: '4001',
      EmployeeId: '4103',
      EmployeeNote: '',
      InDateTime: `${dayBefore(0)} 08:00:00`,
      OutDateTime: NONE,
      JobAbsenceId: '1',
      ShiftId: '1',
    })
    await enterLine(service, 'hadra.manager')
    const c = openPage('/mWhoIsIn_Hadra_Page', binding, mWhoIsIn_Hadra_Controller)
    c.onReady()
    await until(() => c.workingCount !== '')
    expect(sentTo(service, 'mGetWhoIsIn.php')).toEqual([
      { companyId: '4001', departmentId: ['41', '42'], roundTime: '15' },
    ])
    expect(c.departmentChoices.map((d) => d.label)).toEqual(['All Departments', 'Office', 'Floor'])
    expect(rowTexts(c.whoRows)).toContainEqual(['3', 'Erin Hadra', `IN ${dayBefore(0).slice(5)} 08:00 AM`])
    expect(c.workingCount).toBe('1')
    c.departmentChange({ id: '42', label: 'Floor' })
    // Waiting for the second request is not enough, because the old rows stay until its answer is
    // in; the single row shows that it is.
    await until(() => sentTo(service, 'mGetWhoIsIn.php').length === 2 && c.whoRows.length === 1)
    expect(sentTo(service, 'mGetWhoIsIn.php')[1]).toMatchObject({ departmentId: ['42'] })
    expect(rowTexts(c.whoRows)).toEqual([['1', 'Gus Hadra', `OUT ${dayBefore(1).slice(5)} 03:30 PM`]])
  })

  it('a failed fetch is told and shows neither "not fount users." nor a count', async () => {
    await enterLine(service, 'hadra.manager')
    service.fault({ cmd: 'mGetWhoIsIn.php', kind: 'fail' })
    const c = openPage('/mWhoIsIn_Hadra_Page', binding, mWhoIsIn_Hadra_Controller)
    c.onReady()
    // The count stays empty after a failure, so the alert is what ends this wait.
    await until(() => dialogStack.length > 0)
    expect(dialogStack.map((d) => d.component)).toEqual([AlertTimeOut])
    expect([c.whoRows, c.workingCount]).toEqual([[], ''])
  })
})
