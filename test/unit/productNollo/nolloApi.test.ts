import { beforeEach, describe, expect, it } from 'vitest'
import {
  countText,
  firstUser,
  listPage,
  rawList,
  send,
  sGetEmployeeInfoLogin,
  sGetOneUserInfo,
  sGetUsers,
  sGetUsersOffline,
} from '@/productNollo/public/nolloApi'
import type { Service } from '../../../service/core'
import { useNolloService } from './nollo.core.support'

let service: Service

beforeEach(() => {
  service = useNolloService().service
})

describe('the Nollo command module', () => {
  it('sends the members in their order, an absent value as null', async () => {
    await send(sGetOneUserInfo.checkUserId(undefined, '1103'))
    const request = service.requestsFor('Nollo/phone/sGetOneUserInfo')[0]!
    expect(Object.entries(request.body as object)).toEqual([
      ['cmd', 'Nollo/phone/sGetOneUserInfo'],
      ['companyId', null],
      ['action', 'checkUserId'],
      ['userName', '1103'],
      ['md5Password', ''],
    ])
  })

  it.each([
    ['the paged user list', sGetUsers(101, 'u2', 'login'), { companyId: 101, nextUserToken: 'u2', action: 'login' }],
    ['the offline user list, without a token', sGetUsersOffline(101), { companyId: 101, action: 'offline' }],
    [
      'the sign-in check',
      sGetEmployeeInfoLogin(101, 'acme.admin', 'abc'),
      { companyId: 101, userName: 'acme.admin', md5Password: 'abc', action: 'login' },
    ],
  ])('builds %s', (_case, [, members], expected) => {
    expect(members).toStrictEqual(expected)
  })

  it.each([
    ['a count', 3, '3'],
    ['a count text', '4', '4'],
    ['a list', [], undefined],
  ])('reads %s as a badge', (_case, answer, expected) => {
    expect(countText(answer)).toBe(expected)
  })

  it('reads lists and pages only where they are', () => {
    expect(rawList('SUCCESS')).toBeUndefined()
    expect(rawList([{ sk: '1' }])).toEqual([{ sk: '1' }])
    expect(listPage({ data: [{ sk: '1' }], nextToken: 'a' })).toEqual({ data: [{ sk: '1' }], nextToken: 'a' })
    // a page whose data holds a member that is not a record does not read
    expect(listPage({ data: [1], nextToken: 'a' })).toBeUndefined()
    expect(listPage([1])).toBeUndefined()
  })

  it.each([
    ['an empty list', []],
    ['a status text', 'ERROR'],
    ['the failure answer', [{ status: 'DATAERROR', data: 'x' }]],
    ['a record that does not read', [{ sk: 7, userName: 8 }]],
  ])('reads no user from %s', (_case, answer) => {
    expect(firstUser(answer)).toBeNull()
  })
})
