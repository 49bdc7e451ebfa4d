/*
 * Checks four separate pieces: the paging loop of fetchPages, the endpoints and mail commands, the
 * sizes of the service's reference lists, and the route history in globals. The paging tests hand
 * in their own sender, so no service takes part in them; the tests of endpoints, mail and commands
 * run against an in-process service and read back what it recorded. That service is built anew
 * before each test, so the exact request lists expected here start from empty.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { isFailure, type RequestMap } from '@/public/HttpRequest'
import { globals, popRoute, pushRoute, resetGlobals } from '@/productNollo/public/globals'
import { fetchPages, nolloCommand, post, sendEmail } from '@/productNollo/public/post'
import { sendVerifyEmail } from '@/productNollo/public/nolloApi'
import type { Service } from '../../../service/core'
import { fixtureCompany, useNolloService } from './nollo.core.support'

let service: Service

beforeEach(() => {
  service = useNolloService().service
})

/** A sender answering the given pages in turn and recording the tokens sent. */
function pages(...answers: unknown[]) {
  // Holds the token of each request in sending order, so a test can prove both what was asked and
  // that nothing more was asked.
  const tokens: unknown[] = []
  const send = async (map: RequestMap) => {
    tokens.push(map.nextToken)
    // The last answer is never used up: once one is left it is given again for each further
    // request. A sender made with a single answer therefore repeats it for ever.
    return answers.length > 1 ? answers.shift() : answers[0]
  }
  return { tokens, send }
}

describe('fetchPages', () => {
  it.each([
    ['the empty text', ''],
    ['a missing token', undefined],
    ['null', null],
    ['"undefined"', 'undefined'],
  ])('ends after the page whose token is %s', async (_name, end) => {
    // The first request carries the empty token and gets "t1"; the second carries "t1" and gets
    // the end value. Two recorded tokens prove that no third request followed.
    const { tokens, send } = pages({ data: [1], nextToken: 't1' }, { data: [2], nextToken: end })
    expect(await fetchPages({ cmd: 'x', nextToken: '' }, { tokenMember: 'nextToken', send })).toEqual([1, 2])
    expect(tokens).toEqual(['', 't1'])
  })

  it.each([
    [true, [''], [1]],
    [false, ['', 'null'], [1, 2]],
  ])('with stopAtNull %s, "null" ends the list only where asked', async (stopAtNull, sent, records) => {
    // With the stop asked for, the first page is the last, giving [1]. Without it, "null" is a
    // token like another and is sent on, which brings the second page and [1, 2].
    const { tokens, send } = pages({ data: [1], nextToken: 'null' }, { data: [2], nextToken: '' })
    expect(await fetchPages({ cmd: 'x' }, { tokenMember: 'nextToken', send, stopAtNull })).toEqual(records)
    expect(tokens).toEqual(sent)
  })

  it('goes on after an empty page that carries a token', async () => {
    const { tokens, send } = pages({ data: [], nextToken: 'a' }, { data: [7], nextToken: '' })
    // Only the token decides whether the run goes on; an empty data list does not end it.
    expect(await fetchPages({ cmd: 'x' }, { tokenMember: 'nextToken', send })).toEqual([7])
    expect(tokens).toEqual(['', 'a'])
  })

  it('stops when a token comes back a second time, and after maxPages requests', async () => {
    let n = 0
    // The first answer brings "same", which is new and gets sent; the second brings "same" again
    // and ends the run. Two pages were read by then, hence [1, 1].
    const repeat = pages({ data: [1], nextToken: 'same' })
    expect(await fetchPages({}, { tokenMember: 'nextToken', send: repeat.send })).toEqual([1, 1])
    // The data member is evaluated before the token raises n, so the pages are [0] with "t1", [1]
    // with "t2" and so on. No token repeats, which leaves maxPages as the only end.
    const endless = async () => ({ data: [n], nextToken: `t${++n}` })
    expect(await fetchPages({}, { tokenMember: 'nextToken', send: endless, maxPages: 4 })).toEqual([0, 1, 2, 3])
  })

  it.each([
    ['a failed exchange', [{ status: 'DATAERROR', data: 'x' }]],
    ['a status text', 'ERROR'],
    ['an object without a data list', { nextToken: '' }],
  ])('gives the failure answer for %s', async (_name, answer) => {
    // A good page comes first, so the test also shows that records already gathered are not handed
    // out as a partial list when a later page fails.
    const { send } = pages({ data: [1], nextToken: 'a' }, answer)
    expect(isFailure(await fetchPages({}, { tokenMember: 'nextToken', send }))).toBe(true)
  })

  it('puts the token in the member named, where the map has it', async () => {
    const sent: RequestMap[] = []
    const send = async (map: RequestMap) => (sent.push(map), { data: [], nextToken: '' })
    await fetchPages(
      { cmd: 'c', nextUserToken: '', action: 'a' },
      { tokenMember: 'nextUserToken', firstToken: 'k', send },
    )
    // Entries are compared as a list because toEqual ignores the order of an object's members. The
    // token must take over the existing place between cmd and action, not move to the end.
    expect(Object.entries(sent[0]!)).toEqual([
      ['cmd', 'c'],
      ['nextUserToken', 'k'],
      ['action', 'a'],
    ])
  })
})

describe('post', () => {
  it('reaches each endpoint', async () => {
    expect(await post.post(nolloCommand('sGetCompanyById', { companyId: 102 }))).toMatchObject([
      { companyName: 'Bare Nollo' },
    ])
    expect(await post.publicPost({ cmd: 'web/sCheckUpdateVersion', product: 'Nollo' })).toBe('SUCCESS')
    expect(await post.ipAddressPost({})).toBe('203.0.113.7')
    expect(service.requests.map((r) => r.path)).toEqual(['/service/nollo', '/service/public', '/service/ip'])
  })

  it('sends the two mail commands to the relay, the verified one with the sender', async () => {
    const mail = { fromEmail: 'a@x.test', toEmail: 'b@x.test', subject: 'S', content: 'C' }
    expect(await sendEmail(mail)).toBe('SUCCESS')
    expect(
      await sendVerifyEmail(mail, { companyId: '101', companyName: 'Acme Nollo', companyEmail: 'owner@acme.test' }),
    ).toBe('SUCCESS')
    // The plain command carries the mail alone; the verified one adds the sender's three members
    // and the fixed product, action and app values.
    expect(service.requests.map((r) => [r.path, r.body])).toEqual([
      ['/service/mail', { cmd: 'web/mailgunSendEmail', ...mail }],
      [
        '/service/mail',
        {
          cmd: 'web/mailgunVerifySendEmail',
          ...mail,
          strProduct: 'Nollo',
          companyId: '101',
          companyName: 'Acme Nollo',
          companyEmail: 'owner@acme.test',
          actionType: 'sendEmail',
          fromApp: 'web',
        },
      ],
    ])
    expect(service.state.mails).toHaveLength(2)
  })
})

describe('service reference commands', () => {
  it.each([
    ['sGetAllDepartments', '102', 2],
    ['sGetAllManagerDepartments', '101', 2],
    ['sGetAllManagerDepartments', '102', 0],
    ['sGetAllJobPtos', '101', 6],
    ['sGetAllShifts', '101', 3],
    ['sGetAllClockPoints', '101', 4],
    ['sGetAllOverTimeRules', '101', 1],
    ['sGetBulletinBoard', '101', 1],
  ])('%s of company %s answers %i records', async (command, companyId, count) => {
    // The company id is a number in these requests, while the offline-user request below sends it
    // as text; the service answers both.
    const answer = await post.post(nolloCommand(command, { companyId: Number(companyId) }))
    expect(answer).toHaveLength(count)
  })

  it('answers the offline users whole in one page with their hashes', async () => {
    const answer = (await post.post(nolloCommand('sGetUsers', { companyId: '101', action: 'offline' }))) as {
      data: { userName: string; md5Password: string }[]
      nextToken: string
    }
    expect(answer.data.map((u) => u.userName)).toHaveLength(6)
    // Only the form is checked, 32 lower-case hex digits, so the fixture's passwords may change
    // without touching this test.
    expect(answer.data[0]!.md5Password).toMatch(/^[0-9a-f]{32}$/)
    expect(answer.nextToken).toBe('')
  })
})

describe('globals', () => {
  it('keeps the history one longer than the depth through push, pop and reset', () => {
    // Set only so that the reset at the end has a company to clear.
    globals.currentCompany = fixtureCompany(service, '101')
    pushRoute('/eSetting')
    pushRoute('/help')
    expect([globals.routeHistory, globals.routeDepth]).toEqual([['/HomeNovPage', '/eSetting', '/help'], 2])
    // A pop returns the route that is now on top, not the one removed.
    expect(popRoute()).toBe('/eSetting')
    expect(popRoute()).toBe('/HomeNovPage')
    // The first route cannot be popped: the call gives undefined and leaves history and depth at
    // one entry and 0.
    expect(popRoute()).toBeUndefined()
    expect([globals.routeHistory, globals.routeDepth]).toEqual([['/HomeNovPage'], 0])
    pushRoute('/x')
    resetGlobals()
    expect([globals.routeHistory, globals.routeDepth, globals.currentCompany]).toEqual([['/HomeNovPage'], 0, null])
  })
})
