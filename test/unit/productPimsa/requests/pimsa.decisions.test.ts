/*
 * Covers the manager's decisions on pending absence and entry requests, and the history pages of
 * both roles. Opening a page loads the users first and the requests after them; opening a pending
 * request starts a balance check, whose result decides whether Approve may send anything. A
 * decision then goes to the service, is mailed to the employee and reloads the list. The
 * module-level service is replaced by each test, and a failure has to be planted on it before the
 * step that is meant to meet it.
 */
import { describe, expect, it, vi } from 'vitest'
import { eHistoryRequest_Pimsa_Controller } from '@/productPimsa/pages/eRequests/eHistoryRequestsController'
import { mHistoryRequest_Pimsa_Controller } from '@/productPimsa/pages/mRequests/mHistoryRequestsController'
import { mPendingRequest_Pimsa_Controller } from '@/productPimsa/pages/mRequests/mRequestsController'
import { shares } from '@/public/shares'
import type { Service } from '../../../../service/core'
import {
  TIME_OUT,
  alerts,
  day,
  openPage,
  rowTexts,
  sent,
  settle,
  signIn,
  useAcmePimsa,
} from '../pages/pimsa.sheets.support'
import { routeBinding } from '../../routeBinding'
import { pinEachTest } from '../../../support/clock'

pinEachTest()

const eHistoryBinding = await routeBinding('/eHistoryRequest_Pimsa_Page')
const mHistoryBinding = await routeBinding('/mHistoryRequest_Pimsa_Page')
const pendingBinding = await routeBinding('/mPendingRequest_Pimsa_Page')

let service: Service

/**
 * Signs in before opening the page, because opening already loads the list for that user. It also
 * replaces the shared service, so request counts start afresh when a test calls it twice.
 */
async function pending(user = 'admin') {
  service = await useAcmePimsa()
  signIn(service, user)
  return openPage('/mPendingRequest_Pimsa_Page', pendingBinding, mPendingRequest_Pimsa_Controller)
}

/**
 * The first seven characters of a yyyy-MM-dd date are its month: '2026-03-02' gives '2026-03'.
 */
const monthOf = (offset: number) => day(offset).slice(0, 7)
/** A day as the pickers report it (MM/dd/yyyy). */
const picked = (offset: number) => {
  // Reorders the parts, so '2026-03-02' becomes '03/02/2026'.
  const [y, m, d] = day(offset).split('-')
  return `${m}/${d}/${y}`
}

describe('pending requests', () => {
  it('lists the pending requests per visible user; a manager sees his departments only', async () => {
    const admin = await pending('admin')
    // A row starting with '#' heads the requests of one user. Under Eli the later date comes
    // first, and hours show at least one decimal, so 8 reads '8.0' while 7.25 stays as it is.
    expect(rowTexts(admin.listTables)).toEqual([
      '# Mara Manager',
      `${day(5)} | Vacation | 7.25 | pending`,
      '# Eli Stone',
      `${day(7)} | Vacation | 8.0 | pending`,
      `${day(-4)} | Assembly | 8.5 | pending`,
      '# Noa Reed',
      `${day(3)} | Doctor visit | 4.0 | pending`,
    ])
    expect(sent(service, 'eGetRequest')[0]).toMatchObject({ isHistory: 'hide', role: 'manager' })
    const mara = await pending('mara')
    expect(rowTexts(mara.listTables).filter((r) => r.startsWith('#'))).toEqual([
      '# Mara Manager',
      '# Eli Stone',
      '# Noa Reed',
    ])
  })

  // All three answers must be treated alike, although only the first is a failed exchange. In the
  // last one the answer is a list, but its first entry, 42, is not a user.
  it.each([
    ['a failed exchange', { kind: 'fail' as const }],
    ['an object', { kind: 'json' as const, value: {} }],
    ['a first user that does not read', { kind: 'json' as const, value: [42] }],
  ])('a user list answered by %s is told over an empty list, no request asked', async (_case, fault) => {
    // The steps of pending() are written out here because the failure has to be planted after the
    // sign-in and before the page asks for its users.
    service = await useAcmePimsa()
    signIn(service, 'admin')
    service.fault({ cmd: 'Pimsa/mobile/sGetUsers', ...fault })
    const c = await openPage('/mPendingRequest_Pimsa_Page', pendingBinding, mPendingRequest_Pimsa_Controller)
    // The empty listMessage matters: a text saying that nothing was found would be untrue when the
    // users could not be loaded.
    expect([c.listTables, c.listMessage, alerts(), sent(service, 'eGetRequest')]).toEqual([[], '', [TIME_OUT], []])
  })

  it('shows the balance of an absence and refuses Approve when balance plus hours is not above 0', async () => {
    // showRequestContent takes a position in c.requests, which has no headings, so the request is
    // looked up by its id rather than by its row on the page.
    const c = await pending()
    // Noa holds no award of Doctor visit
    await c.showRequestContent(c.requests.findIndex((r) => r.RequestId === '5'))
    // Having no award is not the same as having a balance of 0: there is nothing to exceed, so
    // approval stays open.
    expect([c.balanceText, c.canApprove]).toEqual(['No Award', true])
    // Eli: Vacation earns 80 h a year since ten years
    const eli = c.requests.findIndex((r) => r.RequestId === '1')
    await c.showRequestContent(eli)
    expect(c.balanceText).toMatch(/^\d+\.\d+ hours$/)
    // With nothing earned, only the request's own 8 hours count, giving -8.0. Adding them back
    // gives -8 + 8 = 0, which is not above 0, so approval is refused. Opening the request again is
    // what makes the controller read the changed award.
    service.state.pimsaSheets.ptoAwards[0]!.HoursPerYear = 0
    await c.showRequestContent(eli)
    expect([c.balanceText, c.canApprove]).toEqual(['-8.0 hours', false])
    // The button still responds when canApprove is false: it explains the refusal and sends
    // nothing.
    await c.btnRequestApprove_click()
    expect(alerts()).toEqual([
      'Your used hours have exceeded the PTO accruals balance for [Eli Stone]. You cannot apply paid time off for [Eli Stone]',
    ])
    expect(sent(service, 'mApproveSelectTime')).toEqual([])
  })

  // An empty answer and null both mean that the user has no cards, and the check goes on. The word
  // 'ERROR' must not be read that way, since a balance worked out without the cards could be too
  // high.
  it.each([
    ['the empty text', 'no cards', { kind: 'text', value: '' }],
    ['null', 'no cards', { kind: 'json', value: null }],
    ['"ERROR"', 'a failed check', { kind: 'text', value: 'ERROR' }],
  ] as const)('reads %s as the card answer of a balance check as %s', async (_, reading, fault) => {
    const noCards = reading === 'no cards'
    const c = await pending()
    const eli = c.requests.findIndex((r) => r.RequestId === '1')
    // Planted after the page has opened, so that it meets the card query of the balance check.
    service.fault({ ...fault, cmd: 'Pimsa/mobile/sGetTimeCards' } as never)
    await c.showRequestContent(eli)
    await settle()
    if (noCards) {
      expect([alerts(), c.canApprove]).toEqual([[], true])
      expect(c.balanceText).toMatch(/^\d+\.\d+ hours$/)
    } else {
      expect([c.balanceText, c.canApprove]).toEqual(['', false])
      await c.btnRequestApprove_click()
      // The list holds exactly one alert for opening and pressing together, so the press on
      // Approve does not repeat the message.
      expect([alerts(), sent(service, 'mApproveSelectTime')]).toEqual([[TIME_OUT], []])
    }
  })

  it('a balance check that cannot be made fails closed, told; Approve and Deny stay usable', async () => {
    const c = await pending()
    // An award without its carryover date leaves the check with nothing to calculate from,
    // although the exchange itself succeeds.
    service.state.pimsaSheets.ptoAwards[0]!.CarryoverDate = null
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await c.showRequestContent(c.requests.findIndex((r) => r.RequestId === '1'))
    await settle()
    expect([alerts(), c.balanceText, c.canApprove]).toEqual([[TIME_OUT], '', false])
    await c.btnRequestApprove_click()
    await c.btnRequestDeny_click()
    await settle()
    // Approve sends nothing without a known balance, but Deny goes through, because a denial takes
    // no hours and does not need the check.
    expect([sent(service, 'mApproveSelectTime').length, sent(service, 'mDeleteDeny').length]).toEqual([0, 1])
  })

  it('a stored code that does not read leaves the others named', async () => {
    service = await useAcmePimsa()
    signIn(service, 'admin')
    // The unreadable entry is put in front of the real ones and before the page opens, so a reader
    // that gave up at the first bad code would lose the name 'Vacation' as well.
    await shares.setStorage('acJobPtos', [42, ...(shares.getStorage('acJobPtos') as [])])
    const c = await openPage('/mPendingRequest_Pimsa_Page', pendingBinding, mPendingRequest_Pimsa_Controller)
    expect(rowTexts(c.listTables)).toContain(`${day(5)} | Vacation | 7.25 | pending`)
  })

  it('Approve pressed while the check runs approves nothing once another request is opened', async () => {
    const c = await pending()
    // Holds back the awards answer for 30 ms, which leaves time to press Approve and to open
    // another request while the first check is still running.
    service.fault({ cmd: 'Pimsa/mobile/mGetPtoAwards', kind: 'delay', ms: 30 })
    const eli = c.showRequestContent(c.requests.findIndex((r) => r.RequestId === '1'))
    // Deliberately not awaited: the press belongs to request 1 and has to wait for that request's
    // check.
    const approve = c.btnRequestApprove_click()
    await c.showRequestContent(c.requests.findIndex((r) => r.RequestId === '5'))
    // Both late calls must have ended before the expectations, or an approval sent afterwards
    // would go unnoticed.
    await Promise.all([eli, approve])
    await settle()
    // Neither request may be approved: 1 is no longer on view, and 5 was not the one on view when
    // the button was pressed. The caption has to return to 'Approve', or the button would look
    // busy for the request now open.
    expect([sent(service, 'mApproveSelectTime'), c.approveCaption, alerts()]).toEqual([[], 'Approve', []])
  })

  it('keeps the result of the request on view when an older check answers late', async () => {
    const c = await pending()
    // Left running so that two checks overlap. Whichever ends last, the text must belong to
    // request 5, the one on view.
    const older = c.showRequestContent(c.requests.findIndex((r) => r.RequestId === '1'))
    await c.showRequestContent(c.requests.findIndex((r) => r.RequestId === '5'))
    await older
    expect(c.balanceText).toBe('No Award')
  })

  it('approves with the typed comment, mails the decision with escaped values and books the card', async () => {
    const c = await pending()
    // Stored as a number but expected as the text '7' in the request below.
    await shares.setStorage('deviceId201', 7)
    await c.showRequestContent(c.requests.findIndex((r) => r.RequestId === '5'))
    // The blanks test the trimming and the angle brackets test the escaping. The service receives
    // 'ok <fine>' as typed, and only the mail carries the escaped form.
    c.txtManagerComment.text = ' ok <fine> '
    await c.btnRequestApprove_click()
    await settle()
    expect(sent(service, 'mApproveSelectTime')[0]).toMatchObject({
      managerId: '2001',
      managerComment: 'ok <fine>',
      deviceId: '7',
      acOldRequests: [expect.objectContaining({ RequestId: '5' })],
      deviceType: 'Android 3.2.27',
    })
    const mail = service.state.mails.at(-1)!
    expect(mail).toMatchObject({
      fromEmail: 'admin@pimsa.test',
      toEmail: 'noa@pimsa.test',
      subject: 'Manager Absence/Entry Approve for Noa Reed',
    })
    // The whole row is compared so that the column order and widths are pinned too. Both the
    // employee's reason and the manager's comment arrive escaped, while the &nbsp; in front of
    // them is the template's own. The hours read '4' here, not '4.0' as in the list.
    expect(mail.content).toContain(
      "<tr><td><div style='width:150px;float:left;'>&nbsp;Doctor visit</div><div style='width:120px;float:left;'>4</div>" +
        `<div style='width:80px;float:left;'>${day(3)}</div><div style='width:245px;float:left;'>&nbsp;&lt;b&gt;dentist&lt;/b&gt;</div>` +
        "<div style='width:245px;float:left;'>&nbsp;ok &lt;fine&gt;</div><div style='width:150px;float:left;'>Ada Admin</div>" +
        "<div style='width:100px;float:left;'>Approve</div></td></tr>",
    )
    // The approved absence must show up as the newest time card, for the same user and with the
    // request's 4 hours.
    expect(service.state.pimsaSheets.timeCards.at(-1)).toMatchObject({ UserId: '2004', EntryType: 1, Hours: 4 })
    expect([c.showList, rowTexts(c.listTables).some((r) => r.includes('Doctor visit'))]).toEqual([true, false])
  })

  it.each([
    ['a refusal word', { kind: 'text', cmd: 'Pimsa/mobile/mDeleteDeny', value: 'ERROR' }, 'ERROR'],
    ['a failed exchange', { kind: 'fail', cmd: 'Pimsa/mobile/mDeleteDeny' }, TIME_OUT],
  ] as const)('tells %s of a denial, sends no mail and keeps the view', async (_, fault, told) => {
    const c = await pending()
    await c.showRequestContent(0)
    // Counted beforehand because the claim is that no mail is added, whatever the service already
    // holds.
    const mails = service.state.mails.length
    service.fault(fault as never)
    await c.btnRequestDeny_click()
    await settle()
    // The request stays open with its caption back at 'Deny', so the manager can try again without
    // searching for it.
    expect([alerts(), c.showContent, c.denyCaption, service.state.mails.length]).toEqual([[told], true, 'Deny', mails])
  })

  // Only the word 'ERROR' and a failed exchange count as a refusal. Even an answer such as
  // 'Already decided' is taken as done, so a service message worded differently would not stop the
  // mail.
  it.each([
    ['Approve', 'mApproveSelectTime', 'OK'],
    ['Approve', 'mApproveSelectTime', ''],
    ['Deny', 'mDeleteDeny', 'Already decided'],
    ['Deny', 'mDeleteDeny', '1'],
  ] as const)(
    'takes any other answer to %s (%s answered %j) as done: the mail, then the reload',
    async (word, command, value) => {
      const c = await pending()
      await c.showRequestContent(c.requests.findIndex((r) => r.RequestId === '5'))
      const mails = service.state.mails.length
      // Opening the page has already asked for the requests once, so the reload is measured as a
      // difference from this count.
      const loads = sent(service, 'eGetRequest').length
      service.fault({ kind: 'text', cmd: `Pimsa/mobile/${command}`, value } as never)
      await (word === 'Approve' ? c.btnRequestApprove_click() : c.btnRequestDeny_click())
      await settle()
      expect(alerts()).toEqual([])
      expect(service.state.mails.slice(mails).map((m) => m.subject)).toEqual([
        `Manager Absence/Entry ${word} for Noa Reed`,
      ])
      // One reload, not more, and both captions at rest whichever button was pressed.
      expect([sent(service, 'eGetRequest').length - loads, c.showList, c.approveCaption, c.denyCaption]).toEqual([
        1,
        true,
        'Approve',
        'Deny',
      ])
    },
  )
})

describe('request history', () => {
  it("lists the signed-in user's requests of the month, and the range's after a change", async () => {
    service = await useAcmePimsa()
    signIn(service, 'eli')
    const c = await openPage('/eHistoryRequest_Pimsa_Page', eHistoryBinding, eHistoryRequest_Pimsa_Controller)
    const query = sent(service, 'eGetRequest')[0]!
    // The employee page asks for a single user id and, as this pins, sends the role 'manager' like
    // the pending page does.
    expect(query).toMatchObject({ userId: '2003', isHistory: 'show', role: 'manager' })
    // The range begins on the first of the current month at midnight, for example '2026-03-01
    // 00:00:00'.
    expect(String(query.startDate)).toBe(`${monthOf(0)}-01 00:00:00`)
    // Both ends are moved because a request 12 days back or 7 days ahead may fall outside the
    // current month, depending on the day.
    await c.changeStartDateTime(picked(-30))
    await c.changeEndDate(picked(30))
    // With one user there are no headings, and the rows run from the latest date to the earliest,
    // decided and pending ones mixed.
    expect(rowTexts(c.listTables)).toEqual([
      `${day(7)} | Vacation | 8.0 | pending`,
      `${day(-4)} | Assembly | 8.5 | pending`,
      `${day(-10)} | Doctor visit | 3.5 | approved`,
      `${day(-12)} | Vacation | 8.0 | denied`,
    ])
    // Without headings the positions match the rows above: 3 is the fourth, the denied one, whose
    // manager comment is filled in.
    c.showRequestContent(3)
    expect([c.contentName, c.contentStatus, c.txtManagerComment.text]).toEqual(['Eli Stone', 'denied', 'Busy week'])
  })

  it('lists per visible user on the manager page, and tells a failed query over an empty list', async () => {
    service = await useAcmePimsa()
    signIn(service, 'mara')
    const c = await openPage('/mHistoryRequest_Pimsa_Page', mHistoryBinding, mHistoryRequest_Pimsa_Controller)
    // The manager page sends a list of ids, one for each visible user, where the employee page
    // sends one id as text.
    expect(sent(service, 'eGetRequest')[0]!.userId).toEqual(['2001', '2002', '2003', '2004'])
    // Planted after the first load, so it is the range change that fails. The list must be emptied
    // then, since older rows would pass for the new range.
    service.fault({ kind: 'fail', cmd: 'Pimsa/mobile/eGetRequest' })
    await c.changeEndDate(picked(30))
    expect([alerts(), c.listTables, c.listMessage]).toEqual([[TIME_OUT], [], ''])
  })

  it.each([
    ['/mHistoryRequest_Pimsa_Page', 'mara', mHistoryBinding, mHistoryRequest_Pimsa_Controller],
    ['/eHistoryRequest_Pimsa_Page', 'eli', eHistoryBinding, eHistoryRequest_Pimsa_Controller],
  ] as const)(
    '%s tells a failed user list over an empty list, no request asked',
    async (route, user, binding, type) => {
      service = await useAcmePimsa()
      signIn(service, user)
      service.fault({ kind: 'fail', cmd: 'Pimsa/mobile/sGetUsers' })
      // The cast lets one test body drive both controllers; it relies only on members that the two
      // pages share.
      const c = await openPage(route, binding, type as typeof mHistoryRequest_Pimsa_Controller)
      expect([alerts(), c.listTables, c.listMessage, sent(service, 'eGetRequest')]).toEqual([[TIME_OUT], [], '', []])
    },
  )

  it.each([
    ['/mHistoryRequest_Pimsa_Page', 'mara', mHistoryBinding, mHistoryRequest_Pimsa_Controller],
    ['/eHistoryRequest_Pimsa_Page', 'eli', eHistoryBinding, eHistoryRequest_Pimsa_Controller],
  ] as const)(
    '%s asks for the users again at a range change after they failed, never lists without them',
    async (route, user, binding, type) => {
      service = await useAcmePimsa()
      signIn(service, user)
      // Meets the user query made while the page opens; the next one is answered normally.
      service.fault({ kind: 'fail', cmd: 'Pimsa/mobile/sGetUsers' })
      const c = await openPage(route, binding, type as typeof mHistoryRequest_Pimsa_Controller)
      await c.changeStartDateTime(picked(-30))
      await c.changeEndDate(picked(30))
      await settle()
      // The users are asked for twice: once in vain at opening, and again at the first range
      // change, whose result the second change reuses. The requests are asked for once per change
      // and not at opening.
      expect([sent(service, 'sGetUsers').length, sent(service, 'eGetRequest').length, c.listMessage]).toEqual([
        2,
        2,
        '',
      ])
      // An empty list of ids would mean that the page queried without knowing its users.
      expect(sent(service, 'eGetRequest').map((q) => q.userId)).not.toContainEqual([])
      c.showRequestContent(0)
      // A name can be shown only if the users from the second attempt were matched to the
      // requests.
      expect(c.contentName).not.toBe('')
    },
  )
})
