/*
 * Checks that the message and help mail builders produce the service name and members expected for
 * their arguments, without sending anything. The reader passed to some builders is not exercised
 * here, since just the name and members are compared.
 */
import { mailCommands } from '@/public/mailCommands'
import { describe, expect, it } from 'vitest'
import { readAny, type Command } from '@/public/command'
import { messageCommands } from '@/public/messages/messageCommands'

/**
 * Entries are compared as a list because toEqual ignores key order in plain objects; this way a
 * builder that reorders its members fails too.
 */
const out = (request: Command<unknown>) => [request.name, Object.entries(request.members)]

describe('the shared message and help mail commands', () => {
  it.each([
    [messageCommands.unreadInbox('7', '2', readAny), 'sGetUnreadInbox', { companyId: '7', userId: '2' }],
    [
      messageCommands.messages(
        { companyId: '7', userId: '2', start: 'a', end: 'b', isShowHide: 0, box: 'inbox' },
        readAny,
      ),
      'sGetMessages',
      { companyId: '7', userId: '2', start: 'a', end: 'b', isShowHide: 0, box: 'inbox' },
    ],
    [messageCommands.setRead('7', ['m1']), 'sSetMessageRead', { companyId: '7', messageId: ['m1'] }],
    [
      mailCommands.support({ fromEmail: 'me@acme.test', toEmail: 'help@acme.test', subject: 'Hi', content: 'Text' }),
      'web/mailgunSendEmail',
      { fromEmail: 'me@acme.test', toEmail: 'help@acme.test', subject: 'Hi', content: 'Text' },
    ],
  ])('%#: %s', (request, name, members) => {
    expect(out(request)).toEqual([name, Object.entries(members)])
  })
})
