/*
 * Drives the Ruvek message lists and compose pages through their controllers, with no component
 * rendered, and checks the requests sent, the rows shown, the dialogs raised and the navigation
 * recorded. A test first calls world, which fills the shared service and navigator, selects
 * company 301 and signs a user in; only then can a page be opened. Faults go between those two
 * steps when the first load is to fail, and after the opening when a later action is. Expected
 * values rest on the service's fixture rows and on the pinned day.
 */
import { describe, expect, it } from 'vitest'
import { dialogStack } from '@/framework/dialogs'
import { RecordingNavigator, setNavigator } from '@/framework/nav'
import type { Binding } from '@/framework'
import { globals } from '@/productRuvek/public/globals'
import { eInboxAll_Ruvek_Controller } from '@/productRuvek/pages/eMessage/eInboxAllController'
import { mInboxUnread_Ruvek_Controller } from '@/productRuvek/pages/mMessage/mInboxUnreadController'
import { mSentAll_Ruvek_Controller } from '@/productRuvek/pages/mMessage/mSentAllController'
import { eCompose_Ruvek_Controller } from '@/productRuvek/pages/eMessage/eComposeController'
import { mCompose_Ruvek_Controller } from '@/productRuvek/pages/mMessage/mComposeController'
import type { ComposeController } from '@/public/messages/ComposeController'
import type { MessageListController } from '@/public/messages/MessageListController'
import AlertTimeOut from '@/widgets/TimeOutDialog.vue'
import type { Service } from '../../../../service/core'
import { ruvekClockCommands } from '../../../../service/commands/ruvekClock'
import { ruvekCompany, sent, settle, signIn, store, useRuvekService, openPage } from '../ruvek.support'
import { routeBinding } from '../../routeBinding'
import { PINNED_DAY, pinEachTest } from '../../../support/clock'

pinEachTest()

/**
 * The bindings are resolved while the module loads, because the it.each tables below take them as
 * plain values before a test runs.
 */
const eInboxBinding = await routeBinding('/eInboxAll_Ruvek_Page')
const mUnreadBinding = await routeBinding('/mInboxUnread_Ruvek_Page')
const mSentBinding = await routeBinding('/mSentAll_Ruvek_Page')
const eComposeBinding = await routeBinding('/eCompose_Ruvek_Page')
const mComposeBinding = await routeBinding('/mCompose_Ruvek_Page')

/**
 * Both are unset until world has run, so code evaluated while tests are being collected must not
 * read them.
 */
let service: Service
let navigator: RecordingNavigator

const TIME_OUT = 'time out'
/**
 * A dialog without a message still yields an entry, the empty text, so comparing with [] proves
 * that the stack holds no dialog at all. The time-out dialog is recognised by its component, not
 * by its text.
 */
const alerts = () => dialogStack.map((d) => (d.component === AlertTimeOut ? TIME_OUT : String(d.props.message ?? '')))
/**
 * A page load can chain several awaited steps, and a single settle may end in the middle of them.
 * Twenty rounds is a fixed bound and not a condition, so a much longer chain would need a larger
 * number.
 */
const settled = async () => {
  for (let i = 0; i < 20; i++) await settle()
}

/**
 * The service has to exist first, since the company and the signed-in user are both taken from it.
 * The changes are handed to signIn, which lets a test alter the user before a controller reads
 * him.
 */
async function world(user: string, changes: Record<string, unknown> = {}): Promise<void> {
  ;({ service } = await useRuvekService())
  navigator = new RecordingNavigator('/HomeNov_Ruvek_Page')
  setNavigator(navigator)
  globals.currentCompany = ruvekCompany(service, '301')
  signIn(service, user, changes)
  // The comparison is strict against the text '301', so a row whose CompanyId were a number would
  // drop out of the stored departments.
  const acme = (rows: Record<string, unknown>[]) => rows.filter((r) => r.CompanyId === '301')
  await store({
    acDepartments: acme(service.state.ruvek.departments),
    acManagerDepartments: acme(service.state.ruvek.managerDepartments),
  })
}

/**
 * Calls onReady by hand, as no mounted page does it here, and returns once the first load had time
 * to finish. With a hanging or failing fault the controller comes back in that unfinished state.
 */
async function open<T extends { onReady(): void }>(route: string, binding: Binding, type: new () => T): Promise<T> {
  const c = openPage(route, binding, type)
  c.onReady()
  await settled()
  return c
}

const today = PINNED_DAY

/** Opens a list page and, for the ranged ones, starts the range on the fixture's first day. */
async function list(route: string, binding: Binding, type: new () => MessageListController, user: string) {
  // The world is built inside this helper, so a test that needs a fault on the very first load
  // calls world and open separately instead.
  await world(user)
  const c = await open(route, binding, type)
  // The unread inbox has no range and is left alone. For the others '01/01/2026' becomes start
  // '2026-01-01 00:00:00' in a further request, which is why the tests read the last request sent
  // and not the first.
  if (c.isDateRange) {
    c.changeStartDateTime('01/01/2026')
    await settled()
  }
  return c
}

const rows = (c: MessageListController) => c.messageRows.map((r) => [r.sender, r.subject, r.unread])

describe('a company without an id', () => {
  it.each([
    ['/eInboxAll_Ruvek_Page', eInboxBinding, eInboxAll_Ruvek_Controller],
    ['/mInboxUnread_Ruvek_Page', mUnreadBinding, mInboxUnread_Ruvek_Controller],
    ['/mSentAll_Ruvek_Page', mSentBinding, mSentAll_Ruvek_Controller],
    ['/eCompose_Ruvek_Page', eComposeBinding, eCompose_Ruvek_Controller],
    ['/mCompose_Ruvek_Page', mComposeBinding, mCompose_Ruvek_Controller],
  ] as const)('%s goes to the chooser and asks nothing', async (route, binding, type) => {
    await world('mara')
    // Cleared after world, because world itself sets the company.
    globals.currentCompany!.CompanyId = null
    // Counted before the page opens, so requests made while the world was built do not matter; the
    // count must be the same afterwards.
    const asked = service.requests.length
    await open(route, binding, type as new () => { onReady(): void })
    expect([navigator.currentRoute(), service.requests.length]).toEqual(['/switchCompany_page', asked])
  })
})

describe('the Ruvek message lists', () => {
  // Each entry describes the message in its first row: viewName, readMark, replyTo and deleted all
  // belong to index 0. The open members are functions so that the world is built inside the
  // running test.
  it.each([
    {
      page: 'inbox',
      open: () => list('/eInboxAll_Ruvek_Page', eInboxBinding, eInboxAll_Ruvek_Controller, 'eli'),
      command: 'sGetMessages',
      body: {
        cmd: 'mobile/sGetMessages',
        companyId: '301',
        userId: '3003',
        start: '2026-01-01 00:00:00',
        end: `${today} 23:59:59`,
        isShowHide: true,
        box: 'inbox',
      },
      rows: [
        ['Mara Manager', 'Safety briefing', true],
        ['Ada Admin', 'Parking', true],
      ],
      viewName: 'Mara Manager',
      readMark: [{ cmd: 'mobile/sSetMessageRead', companyId: '301', messageId: ['1'] }],
      replyTo: ['3002'],
      deleted: { box: 'inbox', messageId: ['1'] },
    },
    {
      page: 'unread inbox',
      // The row's unread flag is false here, yet opening it is expected to send the read mark for
      // message 3, so the mark does not depend on that flag alone.
      open: () => list('/mInboxUnread_Ruvek_Page', mUnreadBinding, mInboxUnread_Ruvek_Controller, 'mara'),
      command: 'sGetUnreadInbox',
      body: { cmd: 'mobile/sGetUnreadInbox', companyId: '301', userId: '3002' },
      rows: [['Eli Stone', 'Shift swap', false]],
      viewName: 'Eli Stone',
      readMark: [{ cmd: 'mobile/sSetMessageRead', companyId: '301', messageId: ['3'] }],
      replyTo: ['3003'],
      deleted: { box: 'inbox', messageId: ['3'] },
    },
    {
      page: 'sent page',
      // On the sent page the reply goes to the receiver, 3003, and not back to the sender 3002.
      // Opening a message sends no read mark, even where the row still counts as unread.
      open: () => list('/mSentAll_Ruvek_Page', mSentBinding, mSentAll_Ruvek_Controller, 'mara'),
      command: 'sGetMessages',
      body: {
        cmd: 'mobile/sGetMessages',
        companyId: '301',
        userId: '3002',
        start: '2026-01-01 00:00:00',
        end: `${today} 23:59:59`,
        isShowHide: false,
        box: 'outbox',
      },
      rows: [
        ['Mara Manager', 'Safety briefing', true],
        ['Mara Manager', 'Welcome', false],
      ],
      viewName: 'Mara Manager',
      readMark: [],
      replyTo: ['3003'],
      deleted: { box: 'outbox', messageId: ['1'] },
    },
  ])('the $page loads, opens, replies and deletes as its own', async (page) => {
    const c = await page.open()
    expect(sent(service, page.command).at(-1)).toEqual(page.body)
    expect(rows(c)).toEqual(page.rows)
    c.showMessageContent(0)
    await settled()
    expect(c.messageSender).toBe(page.viewName)
    // Compares the whole list of marks, so a second mark for the same message would fail as well
    // as a missing one.
    expect(sent(service, 'sSetMessageRead')).toEqual(page.readMark)
    c.btnMessageReply_click()
    c.txtReplyMessage.text = 'Noted'
    await c.btnReplySend_click()
    expect(sent(service, 'sSendMessage').at(-1)).toMatchObject({ acUsers: page.replyTo, content: 'Noted' })
    expect(c.txtReplySubject.text).toBe(`Re: ${page.rows[0]![1]}`)
    c.showMessageContent(0)
    // No row was ticked, so the id sent has to come from the message that was opened.
    await c.btnDelete_click()
    await settled()
    expect(sent(service, 'sDelMessage').at(-1)).toMatchObject(page.deleted)
    // The page must be back on its list and the deleted subject gone from it.
    expect([c.showList, rows(c).some((r) => r[1] === page.rows[0]![1])]).toEqual([true, false])
    expect(alerts()).toEqual([])
  })

  it('shows the first unread load under the initial empty row, a later one under the rows shown', async () => {
    await world('mara')
    service.fault({ cmd: 'mobile/sGetUnreadInbox', kind: 'hang' })
    const c = await open('/mInboxUnread_Ruvek_Page', mUnreadBinding, mInboxUnread_Ruvek_Controller)
    // Copied into an array now, since the same fields are overwritten by the later loads.
    const first = [c.table, c.emptyRowWhileLoading, c.rowsWhileLoading]
    // Lifts the hang; otherwise the load awaited next would never return. That load puts rows on
    // the page, and the second hang then holds the reload started by the cancel button.
    service.reset()
    await c.getMessageUnRead()
    service.fault({ cmd: 'mobile/sGetUnreadInbox', kind: 'hang' })
    c.btnMessageCancel_click()
    await settled()
    expect([first, [c.table, c.emptyRowWhileLoading, c.rowsWhileLoading]]).toEqual([
      ['loading', true, false],
      ['loading', false, true],
    ])
  })

  it.each([
    ['/eInboxAll_Ruvek_Page', eInboxBinding, eInboxAll_Ruvek_Controller, 'eli', 'sGetMessages'],
    ['/mInboxUnread_Ruvek_Page', mUnreadBinding, mInboxUnread_Ruvek_Controller, 'mara', 'sGetUnreadInbox'],
    ['/mSentAll_Ruvek_Page', mSentBinding, mSentAll_Ruvek_Controller, 'mara', 'sGetMessages'],
  ] as [string, Binding, new () => MessageListController, string, string][])(
    '%s: an answer of nothing is no message, without a dialog',
    async (route, binding, type, user, command) => {
      await world(user)
      // A null body counts as an empty list, state 'empty', unlike a failed exchange, which ends
      // in 'failed' with a dialog.
      service.fault({ cmd: `mobile/${command}`, kind: 'json', value: null })
      const c = await open(route, binding, type)
      expect([c.table, alerts()]).toEqual(['empty', []])
    },
  )

  it('unticks every row on reload while the header box keeps its state', async () => {
    const c = await list('/eInboxAll_Ruvek_Page', eInboxBinding, eInboxAll_Ruvek_Controller, 'eli')
    c.selectChangeMessageId()
    await c.getMessageUnRead()
    // The header flag is a state of its own and is not derived from the rows: it stays true while
    // no id is selected.
    expect([c.isSelectAll, c.selection.ids, c.messageRows.some((r) => r.checked)]).toEqual([true, [], false])
  })

  it('replies to and deletes the message opened, whatever a later load lists', async () => {
    const c = await list('/eInboxAll_Ruvek_Page', eInboxBinding, eInboxAll_Ruvek_Controller, 'eli')
    c.showMessageContent(0)
    // Takes message 1 out of the next load, so index 0 becomes 'Parking' while 'Safety briefing'
    // is still the opened message. A controller that kept only the index would answer the wrong
    // sender.
    service.state.ruvek.messages.find((m) => m.MessageId === '1')!.DeletedByReceiver = '1'
    await c.getMessageUnRead()
    expect(c.messageList.map((m) => m.subject)).toEqual(['Parking'])
    c.btnMessageReply_click()
    await c.btnReplySend_click()
    expect(sent(service, 'sSendMessage').at(-1)).toMatchObject({ acUsers: ['3002'], subject: 'Re: Safety briefing' })
    c.showMessageContent(0)
    c.showMessageContent(0)
    // The reverse case: message 1 returns to the top while message 2 is the opened one, and the
    // delete must still send '2'.
    service.state.ruvek.messages.find((m) => m.MessageId === '1')!.DeletedByReceiver = '0'
    await c.getMessageUnRead()
    await c.btnDelete_click()
    expect(sent(service, 'sDelMessage').at(-1)).toMatchObject({ messageId: ['2'] })
  })

  it.each([
    ['reply', 'sSendMessage'],
    ['delete', 'sDelMessage'],
    ['mark as read', 'sSetMessageRead'],
  ])('tells a refused %s and keeps the page as it was', async (action, command) => {
    const c = await list('/mInboxUnread_Ruvek_Page', mUnreadBinding, mInboxUnread_Ruvek_Controller, 'mara')
    // Set after the list has loaded, so only the action under test is refused.
    service.fault({ cmd: `mobile/${command}`, kind: 'text', value: 'ERROR' })
    if (action === 'reply') {
      c.showMessageContent(0)
      c.btnMessageReply_click()
      c.txtReplyMessage.text = 'kept'
      await c.btnReplySend_click()
      expect([c.showReply, c.txtReplyMessage.text, c.btnSendText]).toEqual([true, 'kept', 'Send'])
    } else {
      // Ticks the row instead of opening it, because opening sends a read mark of its own, which
      // would be refused too in the 'mark as read' case.
      c.changeSelectMessageId('3')
      await (action === 'delete' ? c.btnDelete_click() : c.btnMarkAsRead_click())
      // The tick survives the refusal, so the user can try again without selecting anew.
      expect([c.showList, c.selection.ids]).toEqual([true, ['3']])
    }
    expect(alerts()).toEqual(['ERROR'])
  })

  it('shows no empty text, only the time-out dialog, when a load fails', async () => {
    await world('eli')
    service.fault({ cmd: 'mobile/sGetMessages', kind: 'fail' })
    const c = await open('/eInboxAll_Ruvek_Page', eInboxBinding, eInboxAll_Ruvek_Controller)
    expect([c.table, c.messageList, alerts()]).toEqual(['failed', [], [TIME_OUT]])
  })
})

const names = (c: ComposeController) => c.userRows.map((r) => r.name)
/**
 * The order matters: names are compared as a list, in the order the page shows them.
 */
const ACME = ['Ada Admin', 'Mara Manager', 'Eli Stone', 'Noa Reed', 'Ole Field']

describe('the Ruvek compose pages', () => {
  async function compose(user: string, manager = true, changes: Record<string, unknown> = {}) {
    await world(user, changes)
    return manager
      ? open('/mCompose_Ruvek_Page', mComposeBinding, mCompose_Ruvek_Controller)
      : open('/eCompose_Ruvek_Page', eComposeBinding, eCompose_Ruvek_Controller)
  }

  it.each([
    ['admin', ACME, ['Front', 'Back', 'Yard']],
    ['mara', ACME, ['Front', 'Back']],
    ['eli', ACME, ['Front', 'Back', 'Yard']],
  ])('%s may address %j in the departments %j', async (user, rows, departments) => {
    const c = await compose(user, false)
    expect(names(c)).toEqual(rows)
    // The 'All Departments' entry is put in front of the departments the user may choose; for mara
    // these are two, for the other two users three.
    expect(c.departmentChoices.map((d) => d.label)).toEqual(['All Departments', ...departments])
    expect(sent(service, 'sGetUsers')[0]).toEqual({
      cmd: 'mobile/sGetUsers',
      companyId: '301',
      nextUserToken: '',
      action: 'login',
    })
  })

  it('keeps the receivers a set after filter changes: one ticked again is sent once', async () => {
    const c = await compose('admin')
    c.changeSelectUserId('3001')
    c.departmentChange({ id: '2', label: 'Back' })
    expect(names(c)).toEqual(['Mara Manager', 'Noa Reed'])
    // the header box takes exactly the rows listed, in place of the earlier choice
    c.selectChangeUserId()
    // Choice '-1' lifts the department filter, and the receivers 3002 and 3004 picked under it
    // stay chosen.
    c.departmentChange({ id: '-1', label: 'All Departments' })
    c.nameChange('Eli')
    c.changeSelectUserId('3003')
    c.nameChange('Noa')
    expect(c.userRows).toEqual([{ userId: '3004', name: 'Noa Reed', checked: true }])
    // The first call unticks Noa and leaves 3002 and 3003; the second adds her again at the end,
    // giving 3002, 3003, 3004 without a duplicate.
    c.changeSelectUserId('3004')
    c.changeSelectUserId('3004')
    c.btnNext_click()
    c.txtSubject.text = 'Rota'
    await c.btnComposeSend_click()
    expect(sent(service, 'sSendMessage')[0]!.acUsers).toEqual(['3002', '3003', '3004'])
  })

  // The rows differ in page and rule together. With rule 0 the manager page sends
  // 'America/Chicago' although the user has 'Europe/Oslo'; with rule 1 the employee page sends the
  // user's own zone. The member is spelt timeZone on one and TimeZone on the other.
  it.each([
    ['manager', true, { TimeZoneRule: 0, TimeZone: 'Europe/Oslo' }, 'timeZone', 'America/Chicago'],
    ['employee', false, { TimeZoneRule: 1, TimeZone: 'Europe/Oslo' }, 'TimeZone', 'Europe/Oslo'],
  ])(
    'the %s page sends its time-zone member and opens its sent page after "SUCCESS"',
    async (_, manager, changes, member, zone) => {
      const c = await compose('mara', manager, changes)
      c.changeSelectUserId('3003')
      c.changeSelectUserId('3004')
      c.btnNext_click()
      c.txtSubject.text = 'Stock take'
      c.txtMessage.text = 'Saturday 8 am.'
      // Only the difference is checked, as the depth may already be above zero when the page
      // opens.
      const depth = globals.routeDepth
      await c.btnComposeSend_click()
      const side = manager ? 'm' : 'e'
      expect(sent(service, 'sSendMessage')).toEqual([
        {
          cmd: 'mobile/sSendMessage',
          companyId: '301',
          userId: '3002',
          [member]: zone,
          acUsers: ['3003', '3004'],
          subject: 'Stock take',
          content: 'Saturday 8 am.',
        },
      ])
      expect([globals.routeDepth - depth, globals.routeHistory.at(-1)]).toEqual([1, `/${side}Compose_Ruvek_Page`])
      expect(navigator.calls.at(-1)).toMatchObject({ op: 'offNamed', route: `/${side}SentAll_Ruvek_Page` })
      // Asks the service's handler directly as receiver 3004, which shows what was stored for him
      // and not merely what the page sent. The context holds just the state, hence the cast.
      const mustRead = await ruvekClockCommands['mobile/sGetMessages']!({ companyId: '301', userId: '3004' }, {
        state: service.state,
      } as never)
      expect((mustRead as { Subject: string }[]).map((m) => m.Subject)).toEqual(['Stock take'])
    },
  )

  it.each([
    ['a refusal', { kind: 'text', value: 'ERROR' }, 'ERROR'],
    ['a failed exchange', { kind: 'fail' }, TIME_OUT],
  ] as const)('tells %s and stays on the form with its texts', async (_, fault, told) => {
    const c = await compose('mara')
    c.changeSelectUserId('3003')
    c.btnNext_click()
    c.txtSubject.text = 'Stock take'
    service.fault({ cmd: 'mobile/sSendMessage', ...fault })
    await c.btnComposeSend_click()
    await settled()
    // The form, its subject and the receivers must all survive, and an empty call list shows that
    // no navigation was tried.
    expect([alerts(), c.showForm, c.txtSubject.text, c.selectUserIds, navigator.calls]).toEqual([
      [told],
      true,
      'Stock take',
      ['3003'],
      [],
    ])
  })

  it.each([
    ['a text other than a refusal word', 'Message sent'],
    ['an empty answer', ''],
  ])('takes %s as sent and opens the sent page', async (_, value) => {
    const c = await compose('mara')
    c.changeSelectUserId('3003')
    c.btnNext_click()
    c.txtSubject.text = 'Stock take'
    service.fault({ cmd: 'mobile/sSendMessage', kind: 'text', value })
    await c.btnComposeSend_click()
    await settled()
    expect([alerts(), navigator.calls.at(-1)?.route]).toEqual([[], '/mSentAll_Ruvek_Page'])
  })

  it('lists nobody after a failed user fetch, never the users stored before', async () => {
    await world('admin')
    // Leaves a user from elsewhere in the store, who would appear in the rows if the page fell
    // back on stored data after the failed fetch.
    await store({ acUsers: [{ UserId: '9', DepartmentId: '1', Name: 'Other Company' }] })
    service.fault({ cmd: 'mobile/sGetUsers', kind: 'fail' })
    const c = await open('/mCompose_Ruvek_Page', mComposeBinding, mCompose_Ruvek_Controller)
    expect([c.table, c.userRows, alerts()]).toEqual(['initial', [], [TIME_OUT]])
  })
})
