/*
 * Follows a user's account through its pages: entry by company, sign-in, menu and log-out,
 * recovery of a user name or password, and password change. Each test works on a controller or a
 * plain function against the in-process service, then reads the effects from the request log, the
 * dialog stack, the recorded navigation, the key-value store and the credential store. Global
 * holds the current company and user for all pages, so most groups set the company before opening
 * their page. The entry page tests let the lookup fill it in instead.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { closeAll, dialogStack } from '@/framework/dialogs'
import { nav, RecordingNavigator, setNavigator } from '@/framework/nav'
import { bindRoute, find } from '@/framework/registry'
import type { Binding, ControllerClass } from '@/framework'
import type { Controller } from '@/framework/Controller'
import { platform } from '@/platform'
import { shares } from '@/public/shares'
import { isEmail, isPlatformEmail } from '@/public/shares/checks'
import AlertDialog from '@/widgets/AlertDialog.vue'
import AlertLurraDialog from '@/productLurra/public/alertLurraDialog.vue'
import { Global, LURRA_KEYS } from '@/productLurra/public/globals'
import { userItem } from '@/productLurra/models/userModel'
import { lurraMenuEntries, logOut } from '@/productLurra/pages/loginNav'
import homeBinding, { LurraHomeNavController } from '@/productLurra/pages/homeNavController'
import loginBinding, { LurraUserLoginController } from '@/productLurra/pages/userLoginController'
import forgotUserBinding, { LurraforgotUserController } from '@/productLurra/pages/forgotUserController'
import forgotPasswordBinding, {
  codeMail,
  LurraforgotPasswordController,
} from '@/productLurra/pages/forgotPasswordController'
import changeBinding, { LurraeChangePasswordController } from '@/productLurra/pages/changePasswordController'
import SuccessMark from '@/productLurra/pages/successMarkDialog.vue'
import type { Service } from '../../../service/core'
import { lurraCompany as companyFixture } from './lurra.support'
import { useLurraService } from './lurra.support'

/**
 * Shown when an exchange fails, and also when an answer arrives but cannot be read as the expected
 * data.
 */
const TIME_OUT = 'Request time out, please try again!'
let service: Service
let navigator: RecordingNavigator

beforeEach(() => {
  closeAll()
  ;({ service } = useLurraService())
  navigator = new RecordingNavigator('/HomeNavPage_Lurra')
  setNavigator(navigator)
})

/**
 * Leaves onReady to the caller, since some groups test their page without it.
 */
function open<T extends Controller>(route: string, binding: Binding, cls: ControllerClass<T>): T {
  navigator.stack.push({ route })
  bindRoute(route, binding)
  return find(cls)
}
/**
 * Two different alert components are in use and both count; other dialogs, such as the success
 * mark, are left out.
 */
const alerts = () =>
  dialogStack.filter((d) => d.component === AlertDialog || d.component === AlertLurraDialog).map((d) => d.props.message)
const sent = (command: string) =>
  service.requestsFor(`Travik_Lurra/phone/${command}`).map((r) => r.body as Record<string, unknown>)
/**
 * Waits one turn of the timer queue, which also lets the promise callbacks already queued run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
/**
 * The changes are laid over the finished company model and reach Global directly, with no lookup.
 * companyFixtureMap below alters a raw service row instead.
 */
const withCompany = (id = 701, changes: Record<string, unknown> = {}) => {
  Global.company = Object.assign(companyFixture(service, id), changes)
}
/**
 * The entry page takes its company id from this list, so one item is enough.
 */
const chooserHolds = (companyId: number) => shares.setStorage('acPubilcCompanys', [{ companyId, companyName: 'x' }])

describe('entry page', () => {
  // onReady is not awaited, so two turns of the timer queue give the storage reads, the lookup and
  // the navigation time to finish.
  async function enter(): Promise<LurraHomeNavController> {
    const controller = open('/HomeNavPage_Lurra', homeBinding, LurraHomeNavController)
    controller.onReady()
    await settle()
    await settle()
    return controller
  }

  // The three cases are a key that was never written, a stored empty text and a stored empty list.
  // For undefined the test skips the write altogether.
  it.each([[undefined], [''], [[]]])(
    'without a company list (%j) the chooser opens and nothing is sent',
    async (list) => {
      if (list !== undefined) await shares.setStorage('acPubilcCompanys', list)
      await enter()
      expect(navigator.calls.at(-1)).toMatchObject({ op: 'offNamed', route: '/switchCompany_page' })
      expect(service.requests).toHaveLength(0)
    },
  )

  it.each([
    [701, '/PasswordClockPage_Lurra'],
    [702, '/PasswordClockPage_Lurra'],
  ])('company %s opens %s, with the company stored and loaded', async (id, route) => {
    await chooserHolds(id)
    await enter()
    expect(sent('sGetCompanyById')[0]).toMatchObject({ companyId: id })
    expect(navigator.calls.at(-1)).toMatchObject({ op: 'toNamed', route })
    expect(Global.company?.companyId).toBe(id)
    expect(shares.getStorage(LURRA_KEYS.company)).toMatchObject({ companyId: id })
  })

  // The columns are the password flag, the face flag and the page. The password clock wins when
  // both are on and is also the fallback when both are off; only face without password opens the
  // face clock.
  it.each([
    [1, 1, '/PasswordClockPage_Lurra'],
    [0, 1, '/FaceClockPage_Lurra'],
    [1, 0, '/PasswordClockPage_Lurra'],
    [0, 0, '/PasswordClockPage_Lurra'],
  ])('password %s and face %s open %s', async (password, face, route) => {
    // The flags are set in the service's data, so they reach the page through the company lookup,
    // as they would in use.
    service.setState({
      lurra: { companies: [companyFixtureMap(701, { allowPhonePasswordClock: password, allowPhoneFaceClock: face })] },
    })
    await chooserHolds(701)
    await enter()
    expect(navigator.calls.at(-1)).toMatchObject({ route })
  })

  it('a company change removes the six keys; the same company again removes nothing', async () => {
    // Company 702 is stored as the last one while the chooser holds 701, which makes this entry a
    // change of company.
    await shares.setStorage(LURRA_KEYS.company, companyFixtureMap(702))
    for (const key of [LURRA_KEYS.user, LURRA_KEYS.rememberPassword, LURRA_KEYS.allShifts])
      await shares.setStorage(key, 1)
    await platform.credentials.set(LURRA_KEYS.userName, 'a')
    await platform.credentials.set(LURRA_KEYS.password, 'b')
    await chooserHolds(701)
    await enter()
    expect(
      [LURRA_KEYS.user, LURRA_KEYS.rememberPassword, LURRA_KEYS.allShifts].map((k) => platform.store.get(k)),
    ).toEqual([undefined, undefined, undefined])
    // The name and password live in the credential store, which gives null for a missing entry
    // where the key-value store gives undefined.
    expect([
      await platform.credentials.get(LURRA_KEYS.userName),
      await platform.credentials.get(LURRA_KEYS.password),
    ]).toEqual([null, null])
    // The first entry stored company 701, so this value is written under the same company and has
    // to survive the second entry.
    await shares.setStorage(LURRA_KEYS.rememberPassword, 1)
    await enter()
    expect(shares.getStorage(LURRA_KEYS.rememberPassword)).toBe(1)
  })

  // The text ERROR gets a message of its own, another text is shown as it came, and an answer that
  // fails or does not read counts as a time-out.
  it.each([
    ['"ERROR"', { kind: 'text', value: 'ERROR' }, 'Company name not found.'],
    ['"DATAERROR"', { kind: 'text', value: 'DATAERROR' }, 'DATAERROR'],
    ['a failed exchange', { kind: 'fail' }, TIME_OUT],
    ['an object in place of the list', { kind: 'json', value: {} }, TIME_OUT],
    ['a company record that does not read', { kind: 'json', value: [{ companyId: 'x' }] }, TIME_OUT],
  ] as const)('%s shows its alert and the page stays', async (_name, fault, message) => {
    service.fault({ cmd: 'Travik_Lurra/phone/sGetCompanyById', ...fault })
    await chooserHolds(701)
    await enter()
    expect(alerts()).toEqual([message])
    expect(navigator.calls.filter((c) => c.op === 'toNamed')).toHaveLength(0)
    // Nothing is stored from a bad answer, so the next entry does not start from a half-read
    // company.
    expect(shares.getStorage(LURRA_KEYS.company)).toBeNull()
  })

  it('with "isHome" true the company and user are cleared before the lookup', async () => {
    Global.logUser = new userItem()
    await shares.setStorage('isHome', true)
    // The lookup is made to fail because a good answer would fill Global.company again and hide
    // that it had been cleared.
    service.fault({ cmd: 'Travik_Lurra/phone/sGetCompanyById', kind: 'text', value: 'ERROR' })
    await chooserHolds(701)
    await enter()
    expect([Global.company, Global.logUser]).toEqual([null, null])
  })
})

/**
 * Gives a company in the form the service holds it, for use as service data or as a stored value.
 * The spread makes a new object, so the service's own row keeps its flags.
 */
function companyFixtureMap(id: number, changes: Record<string, unknown> = {}) {
  return { ...service.state.lurra.companies.find((c) => c.companyId === id)!, ...changes }
}

describe('sign-in page', () => {
  let page: LurraUserLoginController
  // The company is set before the page opens, since the sign-in request carries its id. Settling
  // after onReady lets the page finish looking for a remembered sign-in.
  beforeEach(async () => {
    withCompany()
    page = open('/UserLoginPage_Lurra', loginBinding, LurraUserLoginController)
    page.onReady()
    await settle()
  })

  it('reaches "Login" with empty fields when nothing was remembered', () => {
    expect([page.login.caption, page.userName.text, page.password.text, page.remember]).toEqual([
      'Login',
      '',
      '',
      false,
    ])
  })

  it('a ticked box is stored only with an accepted sign-in', async () => {
    await page.rememberPasswordChange(true)
    page.userName.text = 'lurra.day'
    page.password.text = 'wrong'
    await page.loginButtonClick()
    // The tick was made before the refused attempt, yet neither the mark nor the name has been
    // stored.
    expect([
      shares.getStorage(LURRA_KEYS.rememberPassword),
      await platform.credentials.get(LURRA_KEYS.userName),
    ]).toEqual([null, null])
    page.password.text = '123456'
    await page.loginButtonClick()
    // The mark is stored as the number 1, not as true.
    expect(shares.getStorage(LURRA_KEYS.rememberPassword)).toBe(1)
  })

  it('signs in: the name sent trimmed, remembered as typed, the user stored without its hash', async () => {
    await page.rememberPasswordChange(true)
    page.userName.text = '  lurra.day '
    page.password.text = '123456'
    await page.loginButtonClick()
    expect(sent('sGetEmployeeInfo')[0]).toMatchObject({ companyId: 701, action: 'login', userName: 'lurra.day' })
    expect([Global.loginMark, Global.logUser?.userId]).toEqual([true, 7102])
    // The user is stored as JSON text, so searching it for the field name shows that the hash was
    // left out.
    expect(platform.store.get(LURRA_KEYS.user)).not.toContain('md5Password')
    expect(shares.getStorage(LURRA_KEYS.loginMark)).toBe(1)
    // The request carried the trimmed name, but the credential store keeps the spaces as typed.
    expect(await platform.credentials.get(LURRA_KEYS.userName)).toBe('  lurra.day ')
    expect(navigator.calls.at(-1)).toMatchObject({ op: 'toNamed', route: '/PasswordClockPage_Lurra' })
    expect(page.login.caption).toBe('Login')
  })

  // The last column counts lookups: an empty name stops before the first. The password is compared
  // as typed, so a trailing space makes the right one wrong.
  it.each([
    ['', '123456', 'Please enter your full name,username, or employee number!', 0],
    ['nobody', '123456', 'The full name,username, or employee number could not be found.', 1],
    ['lurra.day', '123456 ', 'Password error, please try again.', 1],
  ])('user %j with password %j: %s', async (name, password, message, requests) => {
    page.userName.text = name
    page.password.text = password
    await page.loginButtonClick()
    expect(alerts()).toEqual([message])
    expect(sent('sGetEmployeeInfo')).toHaveLength(requests)
    expect([Global.loginMark, platform.store.get(LURRA_KEYS.user)]).toEqual([false, undefined])
  })

  it('only the first of several users is tried', async () => {
    // The added row shares its user name with an existing one and comes after it. The password
    // typed below fits only the added row, so the refusal shows that the comparison ends with the
    // first match.
    const other = { ...service.state.lurra.users[1]!, userName: 'lurra.out', md5Password: shares.generate_MD5('other') }
    service.setState({ lurra: { users: [...service.state.lurra.users, other] } })
    page.userName.text = 'lurra.out'
    page.password.text = 'other'
    await page.loginButtonClick()
    expect(alerts()).toEqual(['Password error, please try again.'])
  })

  it.each([
    ['a failed exchange', { kind: 'fail' }],
    ['a user record that does not read', { kind: 'json', value: [{ userId: 'x' }] }],
  ] as const)('%s gives the time-out alert and the caption comes back', async (_name, fault) => {
    service.fault({ cmd: 'Travik_Lurra/phone/sGetEmployeeInfo', ...fault })
    page.userName.text = 'lurra.day'
    await page.loginButtonClick()
    // The caption is back to Login, so a failed exchange does not leave the button in its busy
    // state.
    expect([alerts(), page.login.caption, Global.loginMark]).toEqual([[TIME_OUT], 'Login', false])
  })

  it('a remembered sign-in fills the fields; un-ticking forgets it for the next visit; Clear signs out', async () => {
    await shares.setStorage(LURRA_KEYS.rememberPassword, 1)
    await platform.credentials.set(LURRA_KEYS.userName, 'lurra.day')
    await platform.credentials.set(LURRA_KEYS.password, '123456')
    // Built directly to act as a later visit: the page from the set-up was made ready before these
    // values were stored and would not show them.
    const again = new LurraUserLoginController()
    again.onReady()
    await settle()
    expect([again.remember, again.userName.text, again.password.text]).toEqual([true, 'lurra.day', '123456'])
    await again.rememberPasswordChange(false)
    // Un-ticking deletes the stored name but leaves the field as it is, so the current sign-in can
    // still go on.
    expect([again.userName.text, await platform.credentials.get(LURRA_KEYS.userName)]).toEqual(['lurra.day', null])
    // Signed in first, so that clearing has a user and a mark to remove.
    await Global.signIn(userItem.fromMap(service.state.lurra.users[0]))
    await again.clear()
    // The stored mark becomes 0 and is not removed, whereas the user in memory becomes null.
    expect([again.userName.text, Global.loginMark, Global.logUser, shares.getStorage(LURRA_KEYS.loginMark)]).toEqual([
      '',
      false,
      null,
      0,
    ])
  })

  it('"Forgot user" takes the user name the forgot-user page hands back', async () => {
    // Kept as a pending promise: it settles when the opened page closes with a result, so awaiting
    // it here would block the test before it could go back.
    const waiting = page.forgotUserName()
    expect(navigator.currentRoute()).toBe('/forgotUserPage_Lurra')
    await nav.back('lurra.out')
    await waiting
    expect(page.userName.text).toBe('lurra.out')
  })
})

describe('menu and log-out', () => {
  // Builds the entries on each call, because they depend on the company and the sign-in mark held
  // in Global at that moment.
  const texts = () => lurraMenuEntries().map((e) => e.text)

  // Each of the four flags set to 0 takes one entry away, while Help and Switch Company stay.
  // Signing in replaces Login with Out Work and Log Out.
  it.each([
    [
      {},
      false,
      ['Password Clock', 'Face Clock', 'Report an Anomaly', 'Help', 'Switch Company', 'Change Password', 'Login', ''],
    ],
    [
      {},
      true,
      [
        'Password Clock',
        'Face Clock',
        'Report an Anomaly',
        'Help',
        'Switch Company',
        'Change Password',
        'Out Work',
        'Log Out',
        '',
      ],
    ],
    [
      {
        allowPhonePasswordClock: 0,
        allowPhoneFaceClock: 0,
        allowEmployeeApplyAbnormal: 0,
        allowEmployeeChangePassword: 0,
      },
      false,
      ['Help', 'Switch Company', 'Login', ''],
    ],
  ])('company %j, signed in %s', (changes, signedIn, expected) => {
    withCompany(701, changes)
    Global.loginMark = signedIn
    expect(texts()).toEqual(expected)
  })

  it('menu entries clear the stack; switch company stores "isSwitch"', async () => {
    withCompany()
    const entry = (text: string) => lurraMenuEntries().find((e) => e.text === text)!
    await entry('Help').action()
    expect(navigator.calls.at(-1)).toMatchObject({ op: 'offAllNamed', route: '/helpPage_Lurra' })
    await entry('Switch Company').action()
    expect(navigator.calls.at(-1)).toMatchObject({ op: 'offAllNamed', route: '/switchCompany_page' })
    // The mark stays in storage, so it outlives the pages that the cleared stack drops.
    expect(shares.getStorage('isSwitch')).toBe(true)
  })

  // With both clock pages off, log-out leads to the sign-in page, unlike entry, which falls back
  // to the password clock.
  it.each([
    [1, 1, '/PasswordClockPage_Lurra'],
    [0, 1, '/FaceClockPage_Lurra'],
    [0, 0, '/UserLoginPage_Lurra'],
  ])('log out with password %s and face %s opens %s', async (password, face, route) => {
    withCompany(701, { allowPhonePasswordClock: password, allowPhoneFaceClock: face })
    await Global.signIn(userItem.fromMap(service.state.lurra.users[0]))
    await logOut()
    // The user has to go from memory and from the store; a copy left in either would outlast the
    // log-out.
    expect([Global.loginMark, Global.logUser, platform.store.get(LURRA_KEYS.user)]).toEqual([false, null, undefined])
    expect(navigator.calls.at(-1)).toMatchObject({ op: 'offAllNamed', route })
  })
})

describe('e-mail checks', () => {
  // The two checks differ in both directions. A quoted name, a bracketed address and an apostrophe
  // pass only the platform check, while a one-letter ending passes only isEmail. Both refuse a
  // trailing space, so a page that tolerates spaces has to trim first.
  it.each([
    ['crew@lurra.test', true, true],
    ['first.last@sub.lurra.test', true, true],
    ['"quoted name"@lurra.test', false, true],
    ['a@[192.168.0.1]', false, true],
    ["o'brien@lurra.test", false, true],
    ['crew@lurra.t', true, false],
    ['crew@lurra.test ', false, false],
    ['crew@@lurra.test', false, false],
    ['crew', false, false],
    ['', false, false],
  ])('%j: isEmail %s, platform check %s', (text, shared, own) => {
    expect([isEmail(text), isPlatformEmail(text)]).toEqual([shared, own])
  })
})

describe('forgot user name', () => {
  let page: LurraforgotUserController
  beforeEach(() => {
    withCompany()
    page = open('/forgotUserPage_Lurra', forgotUserBinding, LurraforgotUserController)
  })

  // The address is checked as typed, so a trailing space is enough to refuse it, and no request is
  // sent.
  it.each([
    ['', 'Please enter your email address!'],
    ['crew@lurra.test ', 'The email address is invalid.'],
  ])('%j is refused: %s', async (email, message) => {
    page.email.text = email
    await page.getCompanyByEmail()
    expect(alerts()).toEqual([message])
    expect(sent('sGetUserByEmail')).toHaveLength(0)
  })

  it('two users under one address give two rows; an unknown address none', async () => {
    page.email.text = 'crew@lurra.test'
    await page.getCompanyByEmail()
    expect(page.rows.map((r) => r.userName)).toEqual(['lurra.out', 'lurra.day'])
    expect([page.found, page.search.caption]).toEqual([true, 'Search'])
    page.email.text = 'nobody@lurra.test'
    await page.getCompanyByEmail()
    // An answered search without users empties the rows of the search before it and turns found to
    // false.
    expect([page.rows, page.found]).toEqual([[], false])
  })

  // The second answer is a proper JSON list, but its item is a number and not a user record, so it
  // is treated like a failed exchange.
  it.each([
    ['a failed exchange', { kind: 'fail' }],
    ['a list of no records', { kind: 'json', value: [42] }],
  ] as const)('%s is no list of users', async (_name, fault) => {
    service.fault({ cmd: 'Travik_Lurra/phone/sGetUserByEmail', ...fault })
    page.email.text = 'crew@lurra.test'
    await page.getCompanyByEmail()
    // found is true here although there are no rows: false is kept for a search that was answered
    // with no users.
    expect([alerts(), page.rows, page.found, page.search.caption]).toEqual([[TIME_OUT], [], true, 'Search'])
  })
})

describe('forgot password', () => {
  let page: LurraforgotPasswordController
  beforeEach(() => {
    withCompany()
    page = open('/forgotPasswordPage_Lurra', forgotPasswordBinding, LurraforgotPasswordController)
  })
  const fill = (email: string, code: string, user: string, password: string, confirm: string) => {
    Object.assign(page, {})
    page.email.text = email
    page.code.text = code
    page.user.text = user
    page.newPassword.text = password
    page.confirmPassword.text = confirm
  }

  it('mails the code (trimmed address) and sets a new password with it', async () => {
    page.email.text = ' crew@lurra.test '
    await page.getVerifyCode()
    // The service files the code under the address it received, so finding it under the bare
    // address shows that the spaces were removed.
    const code = service.state.lurra.codes['crew@lurra.test']!
    const mail = service.state.mails.at(-1)!
    expect(mail).toMatchObject({
      cmd: 'web/sendEmail',
      toEmail: 'crew@lurra.test',
      subject: 'Travik Lurra verification code',
    })
    expect(mail.content).toBe(codeMail(code))
    expect(alerts()).toEqual(['The verification code has been sent to your email。'])
    // Closes the alert about the mail, so that the last check sees only the result of the password
    // change.
    closeAll()
    fill('crew@lurra.test', code, 'lurra.day', ' secret ', 'secret')
    await page.changePassword()
    // Both entries are trimmed before they are compared and sent, so " secret " matches "secret"
    // and the hash is that of the trimmed text.
    expect(sent('sChangePassword')[0]).toMatchObject({
      userName: 'lurra.day',
      password: 'secret',
      md5Password: shares.generate_MD5('secret'),
    })
    expect(alerts()).toEqual(['The new password is set successfully!'])
  })

  // The mail body is HTML, so markup characters in the code have to arrive as entities.
  it('the code mail escapes what it carries', () => {
    expect(codeMail('<b>1</b>')).toContain('&lt;b&gt;1&lt;/b&gt;')
  })

  // A list or an empty text is no usable code and counts as a time-out, while ERROR is shown as it
  // is. In each case the page stops before the mail step, so no mail goes out without a code.
  it.each([
    ['a failed exchange', { kind: 'fail' }, TIME_OUT],
    ['"ERROR"', { kind: 'text', value: 'ERROR' }, 'ERROR'],
    ['a list', { kind: 'json', value: [] }, TIME_OUT],
    ['the empty text', { kind: 'text', value: '' }, TIME_OUT],
  ] as const)('no code is mailed for %s', async (_name, fault, message) => {
    service.fault({ cmd: 'Travik_Lurra/phone/sGetVerificationCode', ...fault })
    page.email.text = 'crew@lurra.test'
    await page.getVerifyCode()
    expect(service.state.mails).toHaveLength(0)
    expect(alerts()).toEqual([message])
  })

  // The relay's answer is read loosely: a failed exchange and the text ERROR are told as such, and
  // an unrelated object still counts as sent.
  it.each([
    ['a refusal', { kind: 'text', value: 'ERROR' }, 'ERROR'],
    ['a failed exchange', { kind: 'fail' }, TIME_OUT],
    [
      'any other answer',
      { kind: 'json', value: { id: 'queued' } },
      'The verification code has been sent to your email。',
    ],
  ] as const)('the relay answering %s', async (_name, fault, message) => {
    // This fault is set by path because the mail goes to an endpoint of its own; the request for
    // the code before it still succeeds.
    service.fault({ path: '/service/mail', ...fault })
    page.email.text = 'crew@lurra.test'
    await page.getVerifyCode()
    expect(alerts()).toEqual([message])
    // Nothing but alerts may remain on the stack, so a dialog opened while sending must be closed
    // on failure too.
    expect(dialogStack.filter((d) => d.component !== AlertDialog)).toHaveLength(0)
  })

  // Each row stops at a different check, and none reaches the service. A new password of two
  // spaces counts as empty. The code is blank in each row without a message about it, as the page
  // leaves judging the code to the service.
  it.each([
    ['', '', 'u', 'p', 'p', 'Please enter your email address!'],
    ['bad', '', 'u', 'p', 'p', 'The email address is invalid.'],
    ['crew@lurra.test', '', '', 'p', 'p', 'Please enter your full name,username, or employee number!'],
    ['crew@lurra.test', '', 'u', '  ', '', 'Please enter your new password!'],
    ['crew@lurra.test', '', 'u', 'p', 'q', 'The new password does not match the confirmed new password!'],
  ])('%j %j %j %j %j: %s', async (email, code, user, password, confirm, message) => {
    fill(email, code, user, password, confirm)
    await page.changePassword()
    expect(alerts()).toEqual([message])
    expect(sent('sChangePassword')).toHaveLength(0)
  })

  // A readable text is shown word for word, while an empty one or an object gives the time-out
  // message.
  it.each([
    ['an answer that does not read', { kind: 'json', value: {} }, TIME_OUT],
    ['the empty text', { kind: 'text', value: '' }, TIME_OUT],
    ['another text', { kind: 'text', value: 'LOCKED' }, 'LOCKED'],
  ] as const)('%s to the new password is told', async (_name, fault, message) => {
    service.fault({ cmd: 'Travik_Lurra/phone/sChangePassword', ...fault })
    fill('crew@lurra.test', '1', 'lurra.day', 'p', 'p')
    await page.changePassword()
    expect(alerts()).toEqual([message])
  })

  it.each([
    ['', 'lurra.day', 'The verification code is incorrect!'],
    ['code', 'nobody', 'The full name,username, or employee number could not be found!'],
  ])('code %j, user %j: %s (an empty code is still sent)', async (code, user, message) => {
    // A non-empty label means that a real code is fetched first, since its value is not known
    // beforehand. Closing the dialogs removes the alert about the mail before the change is tried.
    if (code) {
      page.email.text = 'crew@lurra.test'
      await page.getVerifyCode()
      closeAll()
    }
    fill('crew@lurra.test', code ? service.state.lurra.codes['crew@lurra.test']! : '', user, 'p', 'p')
    await page.changePassword()
    expect(sent('sChangePassword').at(-1)).toMatchObject({ verifyCode: code ? expect.any(String) : '' })
    expect(alerts()).toEqual([message])
  })
})

describe('change password', () => {
  let page: LurraeChangePasswordController
  // As in the other groups, the company comes first, because the page's requests carry its id.
  beforeEach(() => {
    withCompany()
    page = open('/eChangePasswordPage_Lurra', changeBinding, LurraeChangePasswordController)
  })
  const fill = (fullName: string, old: string, password: string, confirm: string) => {
    page.fullName.text = fullName
    page.oldPassword.text = old
    page.newPassword.text = password
    page.confirmPassword.text = confirm
  }

  it('changes the password, empties the fields and shows the mark', async () => {
    fill(' Dana Day ', '123456', 'secret', 'secret ')
    await page.SavePassword()
    // The full name is looked up trimmed, and the user id in that answer, 7102, is the one the
    // change is sent for.
    expect(sent('sGetEmployeeInfo')[0]).toMatchObject({ action: 'checkFullName', fullName: 'Dana Day' })
    expect(sent('eChangePassword')[0]).toMatchObject({
      companyId: 701,
      userId: 7102,
      password: 'secret',
      md5Password: shares.generate_MD5('secret'),
    })
    expect([page.fullName.text, page.oldPassword.text, page.save.caption]).toEqual(['', '', 'Save new password'])
    expect(dialogStack.map((d) => d.component)).toEqual([SuccessMark])
  })

  // The last column counts change requests and stays 0: a failed check stops before anything is
  // altered. A new password of spaces only counts as empty.
  it.each([
    ['', '123456', 'a', 'a', 'Please input full name!', 0],
    ['Nobody', '123456', 'a', 'a', 'Incorrect full name.', 0],
    ['Dana Day', '123457', 'a', 'a', 'The old password is incorrect.', 0],
    ['Dana Day', '123456', '   ', '', 'Please enter a new password!', 0],
    ['Dana Day', '123456', 'a', 'b', 'New password and confirm new password do not match!', 0],
  ])('%j %j %j %j: %s', async (fullName, old, password, confirm, message, changes) => {
    fill(fullName, old, password, confirm)
    await page.SavePassword()
    expect(alerts()).toEqual([message])
    expect(sent('eChangePassword')).toHaveLength(changes)
    expect(page.fullName.text).toBe(fullName)
  })

  it.each([
    ['a failed exchange', { kind: 'fail' }, TIME_OUT],
    ['"ERROR"', { kind: 'text', value: 'ERROR' }, 'ERROR'],
  ] as const)('%s on the change keeps the fields and shows no mark', async (_name, fault, message) => {
    service.fault({ cmd: 'Travik_Lurra/phone/eChangePassword', ...fault })
    fill('Dana Day', '123456', 'secret', 'secret')
    await page.SavePassword()
    expect(alerts()).toEqual([message])
    // The fields are emptied only after an accepted change, so a failed one can be tried again
    // without typing everything anew.
    expect(page.fullName.text).toBe('Dana Day')
  })

  it('"Cancel" opened from the menu changes nothing', async () => {
    // Menu entries clear the stack, so the page is the only route on it. With nothing to go back
    // to, cancelling leaves both the route and the typed name alone.
    navigator.stack = [{ route: '/eChangePasswordPage_Lurra' }]
    fill('Dana Day', '', '', '')
    await page.goBack()
    expect([navigator.currentRoute(), page.fullName.text]).toEqual(['/eChangePasswordPage_Lurra', 'Dana Day'])
  })
})
