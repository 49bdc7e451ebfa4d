/*
 * Checks the context that holds a line's session and offers a port for sending commands with it.
 * `context` builds one over a small session; tests change that session directly and then look at
 * the port, the reset and the reactivity. The port reads the session at the time of the call, so
 * later changes to the company count.
 */
import { describe, expect, it, vi } from 'vitest'
import { isReactive } from 'vue'
import { createLineContext, isKnownId } from '@/public/lineContext'

interface Session {
  currentCompany: { CompanyId: unknown } | null
  currentUser: { name: string } | null
  marks: number
}

function context(options: { deep?: boolean; plain?: boolean } = {}) {
  const send = vi.fn(async (_command: string, _members: object) => 'SUCCESS')
  const made = createLineContext<Session>({
    name: 'Test',
    start: () => ({ currentCompany: null, currentUser: null, marks: 0 }),
    companyId: (session) => session.currentCompany?.CompanyId,
    // The members are spread last, so a `companyId` among them would replace the session's.
    send: (command, members, session) => send(command, { companyId: session.currentCompany?.CompanyId, ...members }),
    failed: async () => {},
    ...options,
  })
  return { ...made, send }
}

describe('createLineContext', () => {
  // A company can be present without a usable id: null, undefined and the text 'null' are no id,
  // while 0 is one.
  it.each([
    [null, false, false],
    [{ CompanyId: 'null' }, true, false],
    [{ CompanyId: null }, true, false],
    [{ CompanyId: undefined }, true, false],
    [{ CompanyId: 0 }, true, true],
    [{ CompanyId: '12' }, true, true],
  ])('company %j: a company %s, an id %s', (company, hasCompany, hasId) => {
    const line = context()
    line.session.currentCompany = company
    expect([line.hasCompany(), line.port.hasCompany(), line.hasCompanyId()]).toEqual([hasCompany, hasCompany, hasId])
  })

  it('sends through the session it keeps and goes back to the start values', async () => {
    const line = context()
    line.session.currentCompany = { CompanyId: 4 }
    line.session.marks = 2
    expect(line.port.companyId()).toBe(4)
    await line.port.send('sCount', { userId: null })
    expect(line.send).toHaveBeenCalledWith('sCount', { companyId: 4, userId: null })
    line.reset()
    expect([line.session.currentCompany, line.session.marks, line.port.companyId()]).toEqual([null, 0, undefined])
  })

  // By default only the session itself is reactive; `deep` extends this to the records inside it,
  // and `plain` turns both off.
  it.each([
    [{}, true, false],
    [{ deep: true }, true, true],
    [{ plain: true }, false, false],
  ])('%j: the session redraws pages (%s), inside records too (%s)', (options, reactive, deep) => {
    const line = context(options)
    line.session.currentUser = { name: 'A' }
    expect([isReactive(line.session), isReactive(line.session.currentUser)]).toEqual([reactive, deep])
  })

  // Only a missing value or the text 'null' is unknown. An empty text and -1 count as known.
  it.each([
    [undefined, false],
    [null, false],
    ['null', false],
    ['', true],
    [-1, true],
  ])('isKnownId(%j) is %s', (id, known) => expect(isKnownId(id)).toBe(known))
})
