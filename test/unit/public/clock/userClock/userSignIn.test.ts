/*
 * Checks the sign-in half of the user-name clock on plain panel objects over a fake platform.
 * Names and passwords are remembered in the platform's credential store, under keys made from the
 * company id, while the choice to hide the user goes through the shared storage. Remembering takes
 * two steps: ticking the box changes the panel only, and an accepted password then writes the
 * typed values. The last tests cover what a press of the punch button starts and when a
 * preparation may begin.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createFakePlatform, type Fakes } from '@/platform/fake'
import { shares } from '@/public/shares'
import {
  applyShowUser,
  beginPreparation,
  blankRemembered,
  clearTyped,
  focusUserName,
  pressPunch,
  rememberedPassword,
  rememberKeys,
  rememberAccepted,
  rememberTyped,
  removeRemembered,
  showStoredUser,
  switchShowUser,
  typedPassword,
  type UserSignIn,
} from '@/public/clock/userClock/userSignIn'

let fakes: Fakes
/**
 * Counts the calls of every panel's getUserinfo; beforeEach sets it back to 0, so a count belongs
 * to one test.
 */
let lookUps: number

/**
 * A sign-in with nothing typed and its fields in view. An override replaces a whole top-level
 * field, so a typed name is passed as a new { text } object.
 */
const panel = (over: Partial<UserSignIn> = {}): UserSignIn => ({
  userNameText: { text: '' },
  passwordText: { text: '' },
  userNameLabel: '',
  showCredentialPanel: true,
  showNameLine: false,
  hideRemember: false,
  showClear: true,
  showShowHide: false,
  showHideCaption: 'hide user',
  rememberChecked: false,
  getUserinfo: () => {
    lookUps += 1
    return Promise.resolve()
  },
  ...over,
})

// A new fake platform for each test keeps credentials stored by one test out of the next.
beforeEach(() => {
  const fake = createFakePlatform()
  installPlatform(fake.platform)
  fakes = fake.fakes
  lookUps = 0
})

describe('the user-name clock sign-in', () => {
  it.each([
    ['a typed password', ' abc ', 'abc', 'abc'],
    ['the field hint', ' password ', 'password', ''],
    ['nothing', '', '', ''],
  ])('takes %s as the password checked and as the one remembered', (_name, text, checked, remembered) => {
    // Both readings trim, but only the remembered one treats the hint as nothing typed: ' password
    // ' is checked as 'password' and remembered as ''.
    expect([typedPassword(text), rememberedPassword(text)]).toEqual([checked, remembered])
  })

  it('names the remembered sign-in after the company', () => {
    expect(rememberKeys(104)).toEqual({ userName: 'username104', password: 'password104' })
    // A null company id still gives usable keys, because it is written into them as the word null.
    expect(rememberKeys(null)).toEqual({ userName: 'usernamenull', password: 'passwordnull' })
  })

  it.each([
    [
      true,
      {
        showHideCaption: 'show user',
        showCredentialPanel: false,
        hideRemember: true,
        showClear: false,
        showNameLine: true,
      },
    ],
    [
      false,
      {
        showHideCaption: 'hide user',
        showCredentialPanel: true,
        hideRemember: false,
        showClear: true,
        showNameLine: false,
      },
    ],
  ])('hidden %s: the fields, the remember box, "clear" and the name line', (hidden, shown) => {
    const signIn = panel()
    applyShowUser(signIn, hidden)
    expect(signIn).toMatchObject(shown)
  })

  it('switches between "hide user" and "show user" and keeps the choice', () => {
    const signIn = panel()
    switchShowUser(signIn)
    expect([signIn.showHideCaption, shares.getStorage('showUser')]).toEqual(['show user', true])
    switchShowUser(signIn)
    expect([signIn.showHideCaption, shares.getStorage('showUser')]).toEqual(['hide user', false])
    // Sets the stored choice by hand and starts a new panel, so the hidden state can only come
    // from storage and not from the switches above.
    shares.setStorage('showUser', true)
    const started = panel()
    showStoredUser(started)
    expect([started.showNameLine, started.showCredentialPanel]).toEqual([true, false])
  })

  it('the focus brings "CHECK" back; leaving a typed name looks it up', () => {
    let checks = 0
    const signIn = panel({ userNameLabel: 'Noa Reed' })
    // Gaining the focus runs the callback and blanks the name line without a look-up. Losing it
    // never runs the callback, and looks up only when a name is typed, so both counts finish at 1.
    focusUserName(signIn, true, () => (checks += 1))
    expect([checks, signIn.userNameLabel, lookUps]).toEqual([1, '', 0])
    focusUserName(signIn, false, () => (checks += 1))
    expect(lookUps).toBe(0)
    signIn.userNameText.text = ' noa '
    focusUserName(signIn, false, () => (checks += 1))
    expect([checks, lookUps]).toEqual([1, 1])
  })

  // The two ways to forget differ in what stays behind: removing leaves no entry, which reads as
  // null, and blanking leaves an entry with empty text.
  it.each([
    ['removing', removeRemembered, null],
    ['blanking', blankRemembered, ''],
  ])('remembers the typed sign-in once accepted, and forgets it by %s', async (_name, forget, forgotten) => {
    const keys = rememberKeys(7)
    // The name has spaces around it and the password is the bare field hint, so what gets stored
    // is 'noa' and ''.
    const signIn = panel({ userNameText: { text: ' noa ' }, passwordText: { text: 'password' } })
    await rememberTyped(signIn, keys, true, forget)
    expect([signIn.rememberChecked, signIn.showShowHide]).toEqual([true, true])
    // nothing is stored before a password was accepted
    expect([await fakes.credentials.get('username7'), await fakes.credentials.get('password7')]).toEqual([null, null])
    // Writes only now, and relies on the tick set by rememberTyped just before.
    await rememberAccepted(signIn, keys)
    expect([await fakes.credentials.get('username7'), await fakes.credentials.get('password7')]).toEqual(['noa', ''])
    // Unticking forgets at once, through the function passed in, without waiting for another
    // accepted password.
    await rememberTyped(signIn, keys, false, forget)
    expect([signIn.rememberChecked, signIn.showShowHide]).toEqual([false, false])
    expect([await fakes.credentials.get('username7'), await fakes.credentials.get('password7')]).toEqual([
      forgotten,
      forgotten,
    ])
  })

  it('"clear" empties the name, the password and the name line', () => {
    const signIn = panel({ userNameText: { text: 'noa' }, passwordText: { text: 'x' }, userNameLabel: 'Noa Reed' })
    clearTyped(signIn)
    expect([signIn.userNameText.text, signIn.passwordText.text, signIn.userNameLabel]).toEqual(['', '', ''])
  })

  // The caption decides between a punch and a look-up, but only once the button is free, a name is
  // given and a company is set. The last three cases each break one of these conditions and expect
  // nothing to run.
  it.each<[string, { busy: boolean; named: boolean; company: unknown; caption: string }, string]>([
    ['punches', { busy: false, named: true, company: {}, caption: 'CLOCK IN' }, 'punch'],
    [
      'looks the name up while it reads "CHECK"',
      { busy: false, named: true, company: {}, caption: 'CHECK' },
      'look-up',
    ],
    ['does nothing while busy', { busy: true, named: true, company: {}, caption: 'CLOCK IN' }, ''],
    ['does nothing without a name', { busy: false, named: false, company: {}, caption: 'CHECK' }, ''],
    ['does nothing without a company', { busy: false, named: true, company: null, caption: 'CLOCK IN' }, ''],
  ])('the punch button %s', async (_name, state, done) => {
    const ran: string[] = []
    const page = {
      clockButton: { busy: state.busy },
      clockCaption: state.caption,
      getUserinfo: () => Promise.resolve(void ran.push('look-up')),
    }
    await pressPunch(page, state.named, state.company, () => Promise.resolve(ran.push('punch')))
    // Joining the calls also catches a press that runs both: that would read 'look-up,punch' or
    // the reverse, and nothing run reads ''.
    expect(ran.join()).toBe(done)
  })
})

describe("the user-name clock's preparation", () => {
  const page = (name: string, password: string) => ({
    userNameText: { text: name },
    passwordText: { text: password },
    showNote: true,
    choices: { showJob: true, showShift: true },
  })

  // Before the first preparation, either field being filled is enough to hold it back. Afterwards
  // it begins whatever is typed.
  it.each([
    // an entry typed before the first preparation stays as it is
    { name: 'ann', password: '', preparedOnce: false, begins: false },
    { name: '', password: 'secret', preparedOnce: false, begins: false },
    { name: '', password: '', preparedOnce: false, begins: true },
    { name: 'ann', password: 'secret', preparedOnce: true, begins: true },
  ])(
    'typed $name/$password, prepared before $preparedOnce: begins $begins',
    ({ name, password, preparedOnce, begins }) => {
      const p = page(name, password)
      expect(beginPreparation(p, preparedOnce)).toBe(begins)
      // A preparation that begins turns the job, shift and note fields off; one held back leaves
      // all three on, hence the negation.
      expect([p.choices.showJob, p.choices.showShift, p.showNote]).toEqual([!begins, !begins, !begins])
      // The typed name and password survive in both cases.
      expect([p.userNameText.text, p.passwordText.text]).toEqual([name, password])
    },
  )
})
