/*
 * Checks the inbox, the unread inbox and the sent list from first load through reading, ticking,
 * deleting, replying and reloading, including refused and failed answers. The helper `world` must
 * run before a page opens: it creates the service, replaces its messages with four known rows and
 * signs the user in. The module variable `service` is then both the place where faults are set and
 * the record of requests that the assertions read. The controllers share one base type, so the
 * later tables run the same steps over all three pages.
 */
import { describe, expect, it } from 'vitest'
import { eInboxAll_Pimsa_Controller } from '@/productPimsa/pages/eMessage/eInboxAllController'
import { eInboxUnread_Pimsa_Controller } from '@/productPimsa/pages/eMessage/eInboxUnreadController'
import { mSentAll_Pimsa_Controller } from '@/productPimsa/pages/mMessage/mSentAllController'
import { nav, type Binding } from '@/framework'
import { globals } from '@/productPimsa/public/globals'
import type { MessageListController } from '@/public/messages/MessageListController'
import type { Service } from '../../../../service/core'
import { TIME_OUT, alerts, day, openPage, sent, settle, signIn, useAcmePimsa } from '../pages/pimsa.sheets.support'
import { routeBinding } from '../../routeBinding'
import { pinEachTest } from '../../../support/clock'

// `day(0)` is evaluated for the seeded times and again for the expected range; if the date changed
// between the two, the comparison would fail.
pinEachTest()

/**
 * Awaited at module level because the `it.each` tables below use the bindings while the tests are
 * being collected; a `beforeAll` hook would fill them too late.
 */
const eInboxBinding = await routeBinding('/eInboxAll_Pimsa_Page')
const eUnreadBinding = await routeBinding('/eInboxUnread_Pimsa_Page')
const mSentBinding = await routeBinding('/mSentAll_Pimsa_Page')

let service: Service

/**
 * Composed at 09:00 on the current day, so each message falls inside the range the pages load at
 * first. The body carries markup to show whether the text is altered on the way.
 */
const message = (id: string, sender: string, receiver: string, subject: string, isRead = 0) => ({
  MessageId: id,
  CompanyId: '201',
  SenderId: sender,
  ReceiverId: receiver,
  Subject: subject,
  Message: `<b>${subject}</b>`,
  IsRead: isRead,
  ComposeDateTime: `${day(0)} 09:00:00`,
})

async function world(user: string) {
  service = await useAcmePimsa()
  // Eli (2003) receives three messages: one unread, one read and one from 2099, whose name cannot
  // be found. Mara (2002) has sent two. The fourth runs the other way and must not turn up in
  // Eli's inbox or Mara's sent list.
  service.state.pimsa.messages = [
    message('1', '2002', '2003', 'Safety shoes'),
    message('2', '2002', '2003', 'Overtime', 1),
    message('3', '2099', '2003', 'From nobody'),
    message('4', '2003', '2002', 'Leave'),
  ]
  signIn(service, user)
}

const rows = (c: { messageRows: { sender: string; subject: string; unread: boolean }[] }) =>
  c.messageRows.map((r) => [r.sender, r.subject, r.unread])

describe('the Pimsa inbox', () => {
  it('lists the range with sender names and unread marks; opening one marks it read', async () => {
    await world('eli')
    const c = await openPage('/eInboxAll_Pimsa_Page', eInboxBinding, eInboxAll_Pimsa_Controller)
    // Without a choice by the user the range is the whole current day. The inbox asks with
    // `isShowHide` true; the sent page asks with false.
    expect(sent(service, 'sGetMessages').at(-1)).toEqual({
      cmd: 'Pimsa/mobile/sGetMessages',
      companyId: '201',
      userId: '2003',
      start: `${day(0)} 00:00:00`,
      end: `${day(0)} 23:59:59`,
      isShowHide: true,
      box: 'inbox',
    })
    expect(rows(c)).toEqual([
      ['Mara Manager', 'Safety shoes', true],
      ['Mara Manager', 'Overtime', false],
      ['', 'From nobody', true],
    ])
    // The argument is the row's position, not the message id; position 0 leads to a mark for id
    // '1', sent as a list of one.
    c.showMessageContent(0)
    await settle()
    // the text is kept as it came; the view shows it as text
    expect([c.messageSender, c.messageContent]).toEqual(['Mara Manager', '<b>Safety shoes</b>'])
    expect(sent(service, 'sSetMessageRead')).toEqual([
      { cmd: 'Pimsa/mobile/sSetMessageRead', companyId: '201', messageId: ['1'] },
    ])
    expect(service.state.pimsa.messages[0]!.IsRead).toBe(1)
  })

  it('deletes the ticked messages, asks for a choice first, and replies to the sender', async () => {
    await world('eli')
    const c = await openPage('/eInboxAll_Pimsa_Page', eInboxBinding, eInboxAll_Pimsa_Controller)
    // Nothing is ticked and no message is open, so the delete has no target and asks for one
    // without sending a request.
    await c.btnDelete_click()
    expect(alerts()).toEqual(['please select message.'])
    c.changeSelectMessageId('2')
    c.changeSelectMessageId('3')
    await c.btnDelete_click()
    await settle()
    expect(sent(service, 'sDelMessage').at(-1)).toMatchObject({ box: 'inbox', messageId: ['2', '3'] })
    expect(rows(c)).toEqual([['Mara Manager', 'Safety shoes', true]])
    // The reply takes its receiver and subject from the message that is open, so a row has to be
    // opened first. Safety shoes came from 2002, who becomes the only receiver.
    c.showMessageContent(0)
    c.btnMessageReply_click()
    c.txtReplyMessage.text = 'Got it'
    await c.btnReplySend_click()
    await settle()
    expect(sent(service, 'sSendMessage').at(-1)).toMatchObject({
      companyId: '201',
      userId: '2003',
      acUsers: ['2002'],
      subject: 'Re: Safety shoes',
      content: 'Got it',
    })
  })

  it('shows the time-out alert over an empty list, no empty text, when the load fails', async () => {
    await world('eli')
    service.fault({ cmd: 'Pimsa/mobile/sGetMessages', kind: 'text', value: 'ERROR' })
    const c = await openPage('/eInboxAll_Pimsa_Page', eInboxBinding, eInboxAll_Pimsa_Controller)
    // Unlike a refused send, a refused load does not show the word 'ERROR' but the time-out text.
    // 'failed' is kept apart from 'empty' so that the user is not told there are no messages.
    expect([c.table, c.messageList, alerts()]).toEqual(['failed', [], [TIME_OUT]])
  })

  it('tells a user list whose first record does not read, and names no sender from it', async () => {
    await world('eli')
    // The second record is well formed, yet it is dropped with the first: one unreadable leading
    // record makes the whole list count as failed.
    service.fault({ cmd: 'Pimsa/mobile/sGetUsers', kind: 'json', value: [42, { UserId: '2002', FullName: 'X' }] })
    const c = await openPage('/eInboxAll_Pimsa_Page', eInboxBinding, eInboxAll_Pimsa_Controller)
    expect([c.userList, alerts()]).toEqual([[], [TIME_OUT]])
  })
})

describe('the Pimsa unread inbox and sent page', () => {
  it('lists only unread messages, and a message marked read leaves the list', async () => {
    await world('eli')
    const c = await openPage('/eInboxUnread_Pimsa_Page', eUnreadBinding, eInboxUnread_Pimsa_Controller)
    // The unread request carries no date range; the choice is made by read state alone.
    expect(sent(service, 'sGetUnreadInbox').at(-1)).toEqual({
      cmd: 'Pimsa/mobile/sGetUnreadInbox',
      companyId: '201',
      userId: '2003',
    })
    // The unread flag is false although both messages are unread: on a page that lists nothing
    // else the mark would tell nothing. Overtime is stored as read and is left out.
    expect(rows(c)).toEqual([
      ['Mara Manager', 'Safety shoes', false],
      ['', 'From nobody', false],
    ])
    c.changeSelectMessageId('1')
    await c.btnMarkAsRead_click()
    await settle()
    expect(rows(c)).toEqual([['', 'From nobody', false]])
  })

  it('lists the sent messages by receiver and deletes from the outbox', async () => {
    await world('mara')
    const c = await openPage('/mSentAll_Pimsa_Page', mSentBinding, mSentAll_Pimsa_Controller)
    expect(sent(service, 'sGetMessages').at(-1)).toMatchObject({ userId: '2002', box: 'outbox', isShowHide: false })
    expect(c.messageList.map((m) => m.subject)).toEqual(['Safety shoes', 'Overtime'])
    // On the sent page `messageSender` holds the receiver's name, here Eli's for the message at
    // position 1.
    c.showMessageContent(1)
    expect(c.messageSender).toBe('Eli Stone')
    // No row is ticked, but a message is open, so the delete acts on that one, id '2', and does
    // not ask for a choice as the list does.
    await c.btnDelete_click()
    await settle()
    expect(sent(service, 'sDelMessage').at(-1)).toMatchObject({ messageId: ['2'], box: 'outbox' })
    expect(c.messageList.map((m) => m.subject)).toEqual(['Safety shoes'])
  })
})

describe('the Pimsa list pages on reload', () => {
  // The cast gives rows with different controller classes one common tuple type, so that
  // `openPage` can take each of them.
  it.each([
    ['/eInboxAll_Pimsa_Page', eInboxBinding, eInboxAll_Pimsa_Controller, 'eli'],
    ['/eInboxUnread_Pimsa_Page', eUnreadBinding, eInboxUnread_Pimsa_Controller, 'eli'],
    ['/mSentAll_Pimsa_Page', mSentBinding, mSentAll_Pimsa_Controller, 'mara'],
  ] as [string, Binding, new () => MessageListController, string][])(
    '%s: a reload unticks every row and the header box',
    async (route, binding, type, user) => {
      await world(user)
      const c = await openPage(route, binding, type)
      c.selectChangeMessageId()
      // Taken before the reload, since the same fields are read again afterwards; it proves that
      // there were ticks to lose.
      const ticked = [c.isSelectAll, c.selection.ids.length > 0]
      c.btnMessageCancel_click()
      await settle()
      expect([ticked, c.isSelectAll, c.selection.ids]).toEqual([[true, true], false, []])
    },
  )

  it('shows the first unread load under the initial empty row', async () => {
    await world('eli')
    // The fault is set before the page opens so that the very first load stays unanswered.
    // `service.reset()` ends the wait, and only then does the initial empty row go away.
    service.fault({ cmd: 'Pimsa/mobile/sGetUnreadInbox', kind: 'hang' })
    const c = await openPage('/eInboxUnread_Pimsa_Page', eUnreadBinding, eInboxUnread_Pimsa_Controller)
    await settle()
    const during = [c.table, c.emptyRowWhileLoading]
    service.reset()
    await settle()
    expect([during, c.emptyRowWhileLoading]).toEqual([['loading', true], false])
  })

  it('keeps the unread ticks under the loading row until the answer', async () => {
    await world('eli')
    const c = await openPage('/eInboxUnread_Pimsa_Page', eUnreadBinding, eInboxUnread_Pimsa_Controller)
    c.changeSelectMessageId('1')
    // Set only after the page has loaded and a row is ticked, so that the reload hangs and not the
    // first load. The ticks [true, false] stay visible while it waits and are dropped once the
    // answer is in.
    service.fault({ cmd: 'Pimsa/mobile/sGetUnreadInbox', kind: 'hang' })
    c.btnMessageCancel_click()
    await settle()
    const during = [c.rowsWhileLoading, c.messageRows.map((r) => r.checked)]
    service.reset()
    await settle()
    expect([during, c.selection.ids]).toEqual([[true, [true, false]], []])
  })
})

describe('the Pimsa list pages: read marks and replies', () => {
  // Each page is paired with a user who has something on it: Eli receives, Mara sends.
  const pages = {
    inbox: ['/eInboxAll_Pimsa_Page', eInboxBinding, eInboxAll_Pimsa_Controller, 'eli'],
    unread: ['/eInboxUnread_Pimsa_Page', eUnreadBinding, eInboxUnread_Pimsa_Controller, 'eli'],
    sent: ['/mSentAll_Pimsa_Page', mSentBinding, mSentAll_Pimsa_Controller, 'mara'],
  } as Record<string, [string, Binding, new () => MessageListController, string]>

  // The last column has one entry per request, each a list of ids. Overtime is already stored as
  // read, yet opening it in the inbox still sends a mark; opening a message on the sent page sends
  // none.
  it.each([
    ['inbox', 'Overtime', [['2']]],
    ['unread', 'Safety shoes', [['1']]],
    ['sent', 'Overtime', []],
  ])('%s: opening "%s" marks %j', async (page, subject, marks) => {
    const [route, binding, type, user] = pages[page]!
    await world(user)
    const c = await openPage(route, binding, type)
    c.showMessageContent(c.messageList.findIndex((m) => m.subject === subject))
    await settle()
    expect(sent(service, 'sSetMessageRead').map((r) => r.messageId)).toEqual(marks)
  })

  // A reply always goes to the other party: from the inbox to the sender 2002, from the sent page
  // to the receiver 2003. Rule 1 sends the user's own zone, rule 0 the head office's, or null when
  // that is not set.
  it.each([
    ['inbox', 0, 'Safety shoes', ['2002']],
    ['inbox', 1, 'Safety shoes', ['2002']],
    ['sent', 1, 'Overtime', ['2003']],
  ])('%s, time-zone rule %i: the reply to "%s" goes to %j', async (page, rule, subject, acUsers) => {
    const [route, binding, type, user] = pages[page]!
    await world(user)
    globals.currentUser!.TimeZoneRule = rule
    globals.currentUser!.TimeZone = 'Europe/Oslo'
    const c = await openPage(route, binding, type)
    c.showMessageContent(c.messageList.findIndex((m) => m.subject === subject))
    c.btnMessageReply_click()
    await c.btnReplySend_click()
    await settle()
    const body = sent(service, 'sSendMessage').at(-1)!
    // Comparing the keys as a list also pins their order and the spelling `TimeZone`, which
    // replies use on the manager's page too, although the manager's compose page sends `timeZone`.
    expect([Object.keys(body), body.TimeZone, body.acUsers, body.subject]).toEqual([
      ['cmd', 'companyId', 'userId', 'TimeZone', 'acUsers', 'subject', 'content'],
      rule === 1 ? 'Europe/Oslo' : (globals.currentCompany?.HeadOfficeTimeZone ?? null),
      acUsers,
      `Re: ${subject}`,
    ])
  })

  // A null answer is a valid load without messages: the table is 'empty' and not 'failed', and no
  // alert appears. The empty text depends on the page, as the unread list has no date range to
  // speak of.
  it.each([
    ['inbox', 'sGetMessages', 'There is no message in the selected date range.'],
    ['unread', 'sGetUnreadInbox', 'There is no unread message.'],
    ['sent', 'sGetMessages', 'There is no message in the selected date range.'],
  ])('%s: an answer of nothing is no message, without an alert', async (page, command, text) => {
    const [route, binding, type, user] = pages[page]!
    await world(user)
    service.fault({ cmd: `Pimsa/mobile/${command}`, kind: 'json', value: null })
    const c = await openPage(route, binding, type)
    expect([c.table, c.options.emptyText, alerts()]).toEqual(['empty', text, []])
  })

  it('tells a refused reply and keeps the form as typed', async () => {
    await world('eli')
    const c = await openPage('/eInboxAll_Pimsa_Page', eInboxBinding, eInboxAll_Pimsa_Controller)
    c.showMessageContent(0)
    c.btnMessageReply_click()
    c.txtReplyMessage.text = 'Later'
    service.fault({ cmd: 'Pimsa/mobile/sSendMessage', kind: 'text', value: 'ERROR' })
    await c.btnReplySend_click()
    await settle()
    // A refused reply shows the refusal word itself. The form stays open with both texts and the
    // button is back to 'Send', so the same reply can be sent again.
    expect([alerts(), c.showReply, c.txtReplySubject.text, c.txtReplyMessage.text, c.btnSendText]).toEqual([
      ['ERROR'],
      true,
      'Re: Safety shoes',
      'Later',
      'Send',
    ])
  })
})

describe('a company without an id', () => {
  it.each([
    ['/mSentAll_Pimsa_Page', mSentBinding, mSentAll_Pimsa_Controller, '/switchCompany_page'],
    ['/eInboxAll_Pimsa_Page', eInboxBinding, eInboxAll_Pimsa_Controller, '/switchCompany_page'],
  ] as const)('%s: where the page lands', async (route, binding, type, landed) => {
    await world('mara')
    // Cleared after `world` has signed the user in, because the current company has to be there
    // before its id can be taken away.
    globals.currentCompany!.CompanyId = null
    await openPage(route, binding, type as new () => MessageListController)
    expect(nav.currentRoute()).toBe(landed)
  })
})
