/*
 * Drives the message list controllers through their route bindings against an in-process service,
 * and checks both what the page would show and which requests went out. A test builds a world with
 * a signed-in user, opens a page, presses its buttons, and calls `settle` so that answers arrive
 * before it reads the controller. `world` is shared by the whole module and replaced by each
 * set-up, so a fault has to be armed after the world is built: before the page opens to hit its
 * first load, or afterwards to hit a later one.
 */
import { describe, expect, it } from 'vitest'
import { closeAll } from '@/framework/dialogs'
import type { Binding } from '@/framework/registry'
import { globals } from '@/productNollo/public/globals'
import {
  eInboxAllController,
  eInboxUnreadController,
  eSentAllController,
  mInboxAllController,
  mInboxUnreadController,
  mSentAllController,
  type MessageListController,
} from '@/productNollo/pages/messageList/MessageListController'
import type { ControllerClass } from '@/framework/registry'
import { acme, alerts, openPage, sent, settle, throughAlerts, type PageWorld } from './nollo.messages.support'
import { routeBinding } from '../routeBinding'

/**
 * The bindings are awaited at module level because the `it.each` tables below put them in their
 * rows, and those rows are built while the tests are being declared, before any test or hook runs.
 */
const mInboxUnreadPageBinding = await routeBinding('/mInboxUnreadPage')
const mInboxAllPageBinding = await routeBinding('/mInboxAllPage')
const mSentAllPageBinding = await routeBinding('/mSentAllPage')
const eInboxUnreadPageBinding = await routeBinding('/eInboxUnreadPage')
const eInboxAllPageBinding = await routeBinding('/eInboxAllPage')
const eSentAllPageBinding = await routeBinding('/eSentAllPage')

let world: PageWorld

const TIME_OUT = 'Request time out, please try again!'

/**
 * Leaves a page that has loaded twice. Opening asks for today alone, where the fixtures have
 * nothing, and moving the start back to 1 March 2024 brings in the three messages of 4 March.
 * Tests that count sGetMessages requests have to allow for both.
 */
async function inbox(userName = 'acme.employee'): Promise<eInboxAllController> {
  world = await acme(userName)
  const c = await openPage('/eInboxAllPage', eInboxAllPageBinding, eInboxAllController)
  c.changeStartDateTime('03/01/2024')
  await settle()
  return c
}

const shownRows = (c: MessageListController) => c.messageRows.map((r) => [r.sender, r.subject, r.time, r.unread])

describe('the inbox', () => {
  it('lists the messages of the range with sender names, unread in blue, after the users are in', async () => {
    const c = await inbox()
    const loads = sent(world.service, 'sGetMessages')
    // The day is taken from the first request instead of being fixed here, and its form is checked
    // separately by the pattern below. The second load keeps the same end and changes just the
    // start.
    const today = loads[0]!.start as string
    expect(loads.map((b) => [b.start, b.end, b.isShowHide, b.box, b.userId])).toEqual([
      [today, `${today.slice(0, 10)} 23:59:59`, true, 'inbox', '1103'],
      ['2024-03-01 00:00:00', `${today.slice(0, 10)} 23:59:59`, true, 'inbox', '1103'],
    ])
    expect(today).toMatch(/^\d{4}-\d\d-\d\d 00:00:00$/)
    // The user list has to be asked for first, because the rows take their sender names from it
    // and a message carries an id.
    expect(world.service.requests.map((r) => r.cmd)[0]).toBe('Nollo/phone/sGetUsers')
    expect(shownRows(c)).toEqual([
      ['Acme Admin', 'Schedule for next week', '2024-03-04', true],
      ['Acme Manager', 'Safety shoes', '2024-03-04', true],
      ['Acme Manager', 'Welcome aboard', '2024-03-04', false],
    ])
    expect(c.table).toBe('rows')
  })

  // No date is changed here, so the range is still today and the service answers with an empty
  // list. That is a good answer with nothing in it, shown as 'empty', unlike the 'failed' state of
  // the next test.
  it('shows the empty-range row when nothing came', async () => {
    world = await acme('acme.employee')
    const c = await openPage('/eInboxAllPage', eInboxAllPageBinding, eInboxAllController)
    expect([c.table, c.options.emptyText]).toEqual(['empty', 'There is no message in the selected date range.'])
  })

  it.each([
    ['a refusal word', { kind: 'text' as const, value: 'ERROR' }],
    ['a failed exchange', { kind: 'fail' as const }],
    ['an object', { kind: 'json' as const, value: {} }],
    ['a first record that does not read', { kind: 'json' as const, value: [42] }],
  ])('a load answered by %s shows the alert over an empty list, not the empty-range row', async (_, fault) => {
    world = await acme('acme.employee')
    const c = await openPage('/eInboxAllPage', eInboxAllPageBinding, eInboxAllController)
    // Armed after the page has opened, so the fault meets the load started by the date change and
    // not the opening one. The last two cases are valid JSON of the wrong shape: an object instead
    // of a list, and a list whose first item is a number.
    world.service.fault({ cmd: 'Nollo/phone/sGetMessages', ...fault })
    c.changeStartDateTime('03/01/2024')
    await settle()
    expect([c.table, c.messageList, alerts()]).toEqual(['failed', [], [TIME_OUT]])
  })

  it('a user list whose first record does not read is told and names no sender', async () => {
    world = await acme('acme.employee')
    // This one is armed before the page opens, since the user list is requested during opening.
    // The alert is expected once, although the message load of the same opening goes on.
    world.service.fault({ cmd: 'Nollo/phone/sGetUsers', kind: 'json', value: { data: [42], nextToken: '' } })
    const c = await openPage('/eInboxAllPage', eInboxAllPageBinding, eInboxAllController)
    expect([alerts(), c.userList]).toEqual([[TIME_OUT], []])
  })

  it('drops the answer of a load that a later one superseded', async () => {
    const c = await inbox()
    // The hang catches the load up to 3 March, and the one up to 5 March then answers with three
    // rows. When `reset` ends the hang, the older load would bring no message of 4 March, so
    // letting it through would empty the list. Neither its rows nor an alert from it may reach the
    // page.
    world.service.fault({ cmd: 'Nollo/phone/sGetMessages', kind: 'hang' })
    c.changeEndDate('03/03/2024')
    await settle()
    c.changeEndDate('03/05/2024')
    await settle()
    world.service.reset()
    await settle()
    expect(shownRows(c)).toHaveLength(3)
    expect(alerts()).toEqual([])
  })

  it('opens a message: the view, a read mark for it alone; the row keeps its colour until the next load', async () => {
    const c = await inbox()
    // 2102 is ticked while row 0, which is 2101, is opened. The read mark must carry 2101 alone,
    // so ticking and opening stay independent of each other.
    c.changeSelectMessageId('2102')
    c.showMessageContent(0)
    await settle()
    expect([c.showList, c.showMessage, c.messageSender, c.messageTime, c.messageSubject, c.messageContent]).toEqual([
      false,
      true,
      'Acme Admin',
      '2024-03-04 10:00:00',
      'Schedule for next week',
      'Schedule for next week.',
    ])
    expect(sent(world.service, 'sSetMessageRead')).toEqual([
      { cmd: 'Nollo/phone/sSetMessageRead', companyId: '101', messageId: ['2101'] },
    ])
    // The service has the read mark by now, but the row still shows the old state. Leaving the
    // view loads the list again, and that load turns the flag to false and clears the tick.
    expect(c.messageRows[0]!.unread).toBe(true)
    c.btnMessageCancel_click()
    await settle()
    expect([c.showList, c.messageRows[0]!.unread, c.selection.ids]).toEqual([true, false, []])
  })

  // Row 1 comes from 1102 and row 0 from 1101, so the two replies also show that the receiver
  // follows the opened message. The user has no zone rule at first, which gives the head office's
  // America/New_York; with rule 1 the user's own Europe/Paris is sent.
  it('replies to the sender with "Re: " and the time zone of the user or of the head office', async () => {
    const c = await inbox()
    c.showMessageContent(1)
    c.btnMessageReply_click()
    expect([c.showReply, c.txtReplySubject.text]).toEqual([true, 'Re: Safety shoes'])
    c.txtReplyMessage.text = 'Got them'
    await c.btnReplySend_click()
    await settle()
    globals.currentUser = { ...globals.currentUser!, timeZoneRule: 1, timeZone: 'Europe/Paris' } as never
    c.showMessageContent(0)
    c.btnMessageReply_click()
    await c.btnReplySend_click()
    expect(sent(world.service, 'sSendMessage').map((b) => [b.TimeZone, b.acUsers, b.subject, b.content])).toEqual([
      ['America/New_York', ['1102'], 'Re: Safety shoes', 'Got them'],
      ['Europe/Paris', ['1101'], 'Re: Schedule for next week', 'Got them'],
    ])
    expect([c.showList, c.btnSendText]).toEqual([true, 'Send'])
    // The first 1101 is a fixture message sent earlier by this user; the other two are the replies
    // in the order they were sent.
    expect(world.service.state.nollo.messages.filter((m) => m.senderId === '1103').map((m) => m.receiverId)).toEqual([
      '1101',
      '1102',
      '1101',
    ])
  })

  it.each([
    ['an empty subject', '', undefined, ['Subject should not be empty']],
    ['a refused reply', 'Re: x', { kind: 'text', value: 'ERROR' }, ['ERROR']],
    ['a failed reply', 'Re: x', { kind: 'fail' }, [TIME_OUT]],
  ] as const)('keeps the reply form as typed after %s, and tells it', async (_, subject, fault, told) => {
    const c = await inbox()
    c.showMessageContent(0)
    c.btnMessageReply_click()
    c.txtReplySubject.text = subject
    c.txtReplyMessage.text = 'typed'
    // Alerts left from opening the page are removed, so that `shown` holds just those raised by
    // this press.
    closeAll()
    if (fault) world.service.fault({ cmd: 'Nollo/phone/sSendMessage', ...fault })
    // The press does not end until its alert is closed, so awaiting it directly would hang the
    // test. It is passed as a bare function, which means the controller has to keep the handler
    // bound to itself.
    const shown = await throughAlerts(c.btnReplySend_click)
    expect([c.showReply, c.txtReplySubject.text, c.txtReplyMessage.text, c.btnSendText, shown]).toEqual([
      true,
      subject,
      'typed',
      'Send',
      told,
    ])
  })

  // Ticking 2103 before 2101 gives ['2103', '2101'], so the order of ticking is kept and not the
  // order of the rows. Only 2102 is then left as row 0, and deleting it from the open view sends
  // its id without any tick. Two requests in all show that the first press, with nothing ticked,
  // sent none.
  it('deletes the ticked messages in ticking order, then the shown one alone; nothing ticked is told', async () => {
    const c = await inbox()
    await c.btnDelete_click()
    expect(alerts()).toEqual(['please select message.'])
    c.changeSelectMessageId('2103')
    c.changeSelectMessageId('2101')
    await c.btnDelete_click()
    await settle()
    c.showMessageContent(0)
    await c.btnDelete_click()
    await settle()
    expect(sent(world.service, 'sDelMessage')).toEqual([
      { cmd: 'Nollo/phone/sDelMessage', companyId: '101', box: 'inbox', messageId: ['2103', '2101'] },
      { cmd: 'Nollo/phone/sDelMessage', companyId: '101', box: 'inbox', messageId: ['2102'] },
    ])
    expect([c.showList, c.table, c.btnDeleteText]).toEqual([true, 'empty', 'Deleted'])
  })

  it('keeps the choice after a refused delete and tells the service text', async () => {
    const c = await inbox()
    // Without an argument this ticks all rows. A refusal must leave the three ids ticked, so the
    // user can press again without choosing them anew.
    c.selectChangeMessageId()
    world.service.fault({ cmd: 'Nollo/phone/sDelMessage', kind: 'text', value: 'ERROR' })
    const shown = await throughAlerts(c.btnDelete_click)
    expect([c.selection.ids, c.btnDeleteText, shown]).toEqual([['2101', '2102', '2103'], 'Deleted', ['ERROR']])
  })

  // The end moves to 1 February while the start stays at 1 March. The dates are neither swapped
  // nor held back, and the end gets the last second of its day. The reload also drops the ticks,
  // since they belonged to the earlier rows.
  it('loads at once for either date, a start after the end sent unchanged, and unticks every row', async () => {
    const c = await inbox()
    c.selectChangeMessageId()
    c.changeEndDate('02/01/2024')
    await settle()
    const last = sent(world.service, 'sGetMessages').at(-1)!
    expect([last.start, last.end]).toEqual(['2024-03-01 00:00:00', '2024-02-01 23:59:59'])
    expect(c.selection.ids).toEqual([])
  })
})

describe('the unread inbox', () => {
  // One request fills this list and it has no date range, so there is no second load here as there
  // is in `inbox`.
  async function unread(): Promise<eInboxUnreadController> {
    world = await acme('acme.employee')
    return openPage('/eInboxUnreadPage', eInboxUnreadPageBinding, eInboxUnreadController)
  }

  it('lists the unread messages in grey and marks the ticked ones read, then loads again', async () => {
    const c = await unread()
    expect(sent(world.service, 'sGetUnreadInbox')).toEqual([
      { cmd: 'Nollo/phone/sGetUnreadInbox', companyId: '101', userId: '1103' },
    ])
    // Both messages are unread, yet the flag is false: it sets the colour of the row, and a list
    // made up of unread messages does not need to mark them out.
    expect(shownRows(c)).toEqual([
      ['Acme Admin', 'Schedule for next week', '2024-03-04', false],
      ['Acme Manager', 'Safety shoes', '2024-03-04', false],
    ])
    await c.btnMarkAsRead_click()
    expect(alerts()).toEqual(['please select message.'])
    c.changeSelectMessageId('2102')
    c.changeSelectMessageId('2101')
    await c.btnMarkAsRead_click()
    await settle()
    expect(sent(world.service, 'sSetMessageRead').map((b) => b.messageId)).toEqual([['2102', '2101']])
    expect([c.table, c.options.emptyText, c.btnMarkAsReadText]).toEqual([
      'empty',
      'There is no unread message.',
      'Mark as Read',
    ])
  })

  // The hanging answer keeps the page in its first load, where the empty row shows along with the
  // loading state. Once the answer is in, that flag goes off.
  it('shows the first load under the initial empty row', async () => {
    world = await acme('acme.employee')
    world.service.fault({ cmd: 'Nollo/phone/sGetUnreadInbox', kind: 'hang' })
    const c = await openPage('/eInboxUnreadPage', eInboxUnreadPageBinding, eInboxUnreadController)
    await settle()
    const during = [c.table, c.emptyRowWhileLoading]
    world.service.reset()
    await settle()
    expect([during, c.emptyRowWhileLoading]).toEqual([['loading', true], false])
  })

  it('keeps the rows shown under the loading row, except after a delete', async () => {
    const c = await unread()
    // Two loads have to hang: the one started by leaving the view and the one that follows the
    // delete. The delete press still returns, so it does not wait for its reload. Rows stay
    // visible during a plain reload, but after a delete they would show a message that is gone.
    world.service.fault({ cmd: 'Nollo/phone/sGetUnreadInbox', kind: 'hang', times: 2 })
    c.btnMessageCancel_click()
    expect([c.table, c.rowsWhileLoading]).toEqual(['loading', true])
    c.changeSelectMessageId('2101')
    await c.btnDelete_click()
    expect([c.table, c.rowsWhileLoading]).toEqual(['loading', false])
  })

  it('marks only an unread message read when it is opened', async () => {
    const c = await unread()
    // Set on the controller's own record, so the service still holds the message as unread.
    // Opening it sends nothing, and opening row 0 sends the one mark, for 2101.
    c.messageList[1]!.isRead = 1
    c.showMessageContent(1)
    c.showMessageContent(0)
    await settle()
    expect(sent(world.service, 'sSetMessageRead').map((b) => b.messageId)).toEqual([['2101']])
  })
})

describe('the sent messages', () => {
  // The rows name the sender, here the signed-in user, while the opened view names the receiver.
  // "Inventory" went to 1101, so the view shows Acme Admin and the reply goes to 1101 as well. The
  // message counts as unread, but reading one's own copy must not mark it for the receiver.
  it('lists the outbox, names the receiver in the view, sends no read mark and replies to the receiver', async () => {
    world = await acme('acme.manager')
    const c = await openPage('/mSentAllPage', mSentAllPageBinding, mSentAllController)
    c.changeStartDateTime('03/01/2024')
    await settle()
    expect(sent(world.service, 'sGetMessages').map((b) => [b.isShowHide, b.box])).toEqual([
      [false, 'outbox'],
      [false, 'outbox'],
    ])
    expect(shownRows(c)).toEqual([
      ['Acme Manager', 'Safety shoes', '2024-03-04', true],
      ['Acme Manager', 'Welcome aboard', '2024-03-04', false],
      ['Acme Manager', 'Inventory', '2024-03-04', true],
    ])
    c.showMessageContent(2)
    expect(c.messageSender).toBe('Acme Admin')
    c.btnMessageReply_click()
    await c.btnReplySend_click()
    await settle()
    expect(sent(world.service, 'sSetMessageRead')).toEqual([])
    expect(sent(world.service, 'sSendMessage').map((b) => b.acUsers)).toEqual([['1101']])
    c.changeSelectMessageId('2103')
    await c.btnDelete_click()
    expect(sent(world.service, 'sDelMessage')).toEqual([
      { cmd: 'Nollo/phone/sDelMessage', companyId: '101', messageId: ['2103'], box: 'outbox' },
    ])
  })
})

describe('the six pages', () => {
  // The employee and manager versions of a page agree in title, load and read mark. They differ in
  // the reply keyboard of the sent page alone: one line for the employee, several for the manager.
  // A single load is expected, so opening must not ask twice.
  it.each<[string, Binding, ControllerClass<MessageListController>, string, string, string, boolean]>([
    ['/eInboxAllPage', eInboxAllPageBinding, eInboxAllController, 'INBOX ALL', 'sGetMessages', 'every', true],
    ['/mInboxAllPage', mInboxAllPageBinding, mInboxAllController, 'INBOX ALL', 'sGetMessages', 'every', true],
    [
      '/eInboxUnreadPage',
      eInboxUnreadPageBinding,
      eInboxUnreadController,
      'INBOX UNREAD',
      'sGetUnreadInbox',
      'unread',
      true,
    ],
    [
      '/mInboxUnreadPage',
      mInboxUnreadPageBinding,
      mInboxUnreadController,
      'INBOX UNREAD',
      'sGetUnreadInbox',
      'unread',
      true,
    ],
    ['/eSentAllPage', eSentAllPageBinding, eSentAllController, 'SENT', 'sGetMessages', 'none', false],
    ['/mSentAllPage', mSentAllPageBinding, mSentAllController, 'SENT', 'sGetMessages', 'none', true],
  ])('%s: title, load, read mark and reply keyboard', async (route, binding, cls, title, load, readMark, multiline) => {
    world = await acme('acme.manager')
    const c = await openPage(route, binding, cls)
    expect([c.options.title, c.options.readMark, c.multiline]).toEqual([title, readMark, multiline])
    expect(sent(world.service, load)).toHaveLength(1)
  })

  it.each<[string, Binding, ControllerClass<MessageListController>, string]>([
    ['/eInboxAllPage', eInboxAllPageBinding, eInboxAllController, 'sGetMessages'],
    ['/mInboxUnreadPage', mInboxUnreadPageBinding, mInboxUnreadController, 'sGetUnreadInbox'],
    ['/mSentAllPage', mSentAllPageBinding, mSentAllController, 'sGetMessages'],
  ])('%s: an answer of nothing or an empty body is no message, without an alert', async (route, binding, cls, load) => {
    // A null or an empty body counts as an empty list, unlike the object `{}` above, which counts
    // as a failed load. The world is built again for each fault, so the second page starts from
    // its own first load.
    for (const fault of [
      { kind: 'json' as const, value: null },
      { kind: 'text' as const, value: '' },
    ]) {
      world = await acme('acme.manager')
      world.service.fault({ cmd: `Nollo/phone/${load}`, ...fault })
      const c = await openPage(route, binding, cls)
      expect([c.table, c.messageList, alerts()]).toEqual(['empty', [], []])
    }
  })

  it('sends a page without a company to the chooser', async () => {
    world = await acme('acme.employee')
    // Cleared after the set-up, which itself puts a company in place. The page has to leave before
    // its first request, as the empty request list shows.
    globals.currentCompany = null
    await openPage('/eInboxAllPage', eInboxAllPageBinding, eInboxAllController)
    expect(world.service.requests).toEqual([])
    expect(world.navigator.calls).toEqual([{ op: 'offNamed', route: '/switchCompany_page', args: undefined }])
  })
})
