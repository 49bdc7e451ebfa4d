/*
 * Exercises the account pages of Nollo (sign-in, sign-up, help, screen rotation and settings)
 * through their controllers, with no page rendered. Each case starts from a new in-process service
 * and company 101. It opens a route, fills the controller's text fields, calls the handler a press
 * would call, and then reads the requests received, the dialogs on the stack, the recorded
 * navigation and the global state. Service faults are set before the press they should hit.
 * Handlers that wait for an alert to be closed are started without awaiting them, then released by
 * closing the alert.
 */
import TimeOutDialog from '@/widgets/TimeOutDialog.vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import { closeTop, dialogStack } from '@/framework/dialogs'
import { RecordingNavigator, setNavigator } from '@/framework/nav'
import { bindRoute, find } from '@/framework/registry'
import { platform } from '@/platform'
import type { Fakes } from '@/platform/fake'
import { shares } from '@/public/shares'
import { settings } from '@/settings'
import AlertDialog from '@/widgets/AlertDialog.vue'
import { userItem } from '@/productNollo/models/userModel'
import { globals } from '@/productNollo/public/globals'
import { sLoginController } from '@/productNollo/pages/sLogin/sLoginController'
import { sSignupController } from '@/productNollo/pages/sSignup/sSignupController'
import { sHelpController } from '@/productNollo/pages/sHelp/sHelpController'
import { RotateScreenController } from '@/productNollo/pages/RotateScreen/RotateScreenController'
import { eSettingController, mSettingController } from '@/productNollo/pages/setting/settingController'
import type { Binding, ControllerClass } from '@/framework'
import type { Controller } from '@/framework/Controller'
import type { FaultSpec, Service } from '../../../service/core'
import { fixturePasswords } from '../../../service/fixture'
import { fixtureCompany, useNolloService } from './nollo.core.support'
import { routeBinding } from '../routeBinding'

/**
 * The bindings are loaded once, while the module loads, and each case registers the one it needs
 * through `open`.
 */
const loginBinding = await routeBinding('/LoginPage')
const signupBinding = await routeBinding('/sSignup_page')
const helpBinding = await routeBinding('/sHelpPage')
const rotateBinding = await routeBinding('/RotateScreenPage')
const eSettingBinding = await routeBinding('/eSetting')
const mSettingBinding = await routeBinding('/mSetting')

/**
 * Works out the expected digest apart from the controllers: MD5 over the UTF-8 bytes, as
 * hexadecimal text.
 */
const hex = (text: string) => bytesToHex(md5(utf8ToBytes(text)))
const TIME_OUT = 'Request time out, please try again!'

let service: Service
let fakes: Fakes
let navigator: RecordingNavigator

// The service comes first, because the company record is read from its state. A case that needs
// another company or none changes the global afterwards, before it opens a page.
beforeEach(() => {
  ;({ service, fakes } = useNolloService())
  globals.currentCompany = fixtureCompany(service, '101')
})

/**
 * Each call installs a new navigator, so the recorded calls belong to the page just opened. The
 * route is bound before `find`, which needs the binding to supply the controller.
 */
function open<T extends Controller>(route: string, binding: Binding, cls: ControllerClass<T>): T {
  navigator = new RecordingNavigator(route)
  setNavigator(navigator)
  bindRoute(route, binding)
  return find(cls)
}

/**
 * Lists the alerts still on the stack, oldest first. One closed by `closeTop` drops out, and
 * dialogs of another component, such as the time-out dialog, are not listed.
 */
const alerts = () => dialogStack.filter((d) => d.component === AlertDialog).map((d) => d.props.message)
const sent = (cmd: string) => service.requestsFor(cmd).map((r) => r.body as Record<string, unknown>)
/**
 * Returns the service's own record, not a copy: changing it changes what the service holds, and
 * reading it after a save shows what was saved. The `!` satisfies the type checker alone; an
 * unknown name still gives undefined.
 */
const fixtureUser = (userName: string) => service.state.nollo.users.find((u) => u.userName === userName)!
/**
 * Puts the user in place without an exchange, so the request list stays empty until the page
 * itself sends something.
 */
const signIn = (userName: string) => {
  globals.currentUser = userItem.fromMap(fixtureUser(userName))
}
const withCompany = (changes: Record<string, unknown>) => {
  globals.currentCompany = fixtureCompany(service, '101', changes)
}

describe('sign-in page', () => {
  const openLogin = () => open('/LoginPage', loginBinding, sLoginController)
  // Takes the whole credential store, so a comparison with `{}` shows that nothing at all was
  // written.
  const credentials = () => Object.fromEntries(fakes.credentials.entries)

  // Calls the check directly instead of through a change of focus, which lets the case await its
  // end.
  async function check(controller: sLoginController, userName: string) {
    controller.txtUserName.text = userName
    await controller.getUserinfo()
  }

  async function login(controller: sLoginController, userName: string, password: string) {
    controller.txtUserName.text = userName
    controller.txtPassword.text = password
    await controller.btnLogin()
  }

  // Without a company there is nothing to sign in to, so the page leaves at once, before any
  // request.
  it('returns to the chooser without a current company and sends nothing', () => {
    globals.currentCompany = null
    openLogin().onReady()
    expect(navigator.routes()).toEqual(['/switchCompany_page'])
    expect(service.requests).toEqual([])
  })

  it('refreshes the reference data, then restores the remembered sign-in and checks its user', async () => {
    // The keys end in the company id, here 101, so each company has its own remembered sign-in.
    // They must match the spelling the page uses, or it would find nothing to restore.
    fakes.credentials.entries.set('loginremeberpassword101', 'true')
    fakes.credentials.entries.set('loginusername101', 'acme.manager')
    fakes.credentials.entries.set('loginpassword101', 'manager123')
    const controller = openLogin()
    controller.onReady()
    // `onReady` cannot be awaited here. The full name arrives with the answer to the user check,
    // the last step, so once it shows, the restore has finished too.
    await vi.waitFor(() => expect(controller.fullName).toBe('Acme Manager'))
    expect(service.requests[0]!.cmd).toBe('Nollo/phone/sGetCompanyById')
    // The check carries the name but neither the password nor its digest, although a remembered
    // password has just been restored.
    expect(sent('Nollo/phone/sGetEmployeeInfo')).toEqual([
      { cmd: 'Nollo/phone/sGetEmployeeInfo', companyId: '101', userName: 'acme.manager', action: 'check' },
    ])
    expect([controller.rememberPassword, controller.txtUserName.text, controller.txtPassword.text]).toEqual([
      true,
      'acme.manager',
      'manager123',
    ])
  })

  it('leaves the fields empty and the box unticked when nothing is remembered', async () => {
    const controller = openLogin()
    // Calls the start routine directly, since unlike `onReady` it gives a promise to wait for.
    await controller.goPin()
    expect([controller.rememberPassword, controller.txtUserName.text, controller.txtPassword.text]).toEqual([
      false,
      '',
      '',
    ])
    expect(sent('Nollo/phone/sGetEmployeeInfo')).toEqual([])
  })

  // Typed text wins over the remembered pair as a whole. With "typed" in the name field, the
  // password stays empty as well, so one user's name never ends up beside another's password, and
  // no check is sent.
  it.each([
    ['nothing is remembered', false],
    ['a sign-in is remembered', true],
  ])('keeps what the user typed while the start ran when %s', async (_case, remembered) => {
    if (remembered) {
      fakes.credentials.entries.set('loginremeberpassword101', 'true')
      fakes.credentials.entries.set('loginusername101', 'acme.manager')
      fakes.credentials.entries.set('loginpassword101', 'manager123')
    }
    const controller = openLogin()
    controller.txtUserName.text = 'typed'
    await controller.goPin()
    expect([controller.txtUserName.text, controller.txtPassword.text]).toEqual(['typed', ''])
    expect(sent('Nollo/phone/sGetEmployeeInfo')).toEqual([])
  })

  describe('the user-name check', () => {
    it('runs when the field loses focus with a name, not with blanks only', async () => {
      const controller = openLogin()
      controller.initState()
      controller.txtUserName.text = '   '
      controller.userNameFocus(false)
      // The comparison runs straight after the handler. The later look at the first request covers
      // a delayed one too: had the blanks been sent, that entry would not be "acme.employee".
      expect(sent('Nollo/phone/sGetEmployeeInfo')).toEqual([])
      controller.txtUserName.text = ' acme.employee '
      controller.userNameFocus(false)
      await vi.waitFor(() => expect(controller.fullName).toBe('Acme Employee'))
      expect(sent('Nollo/phone/sGetEmployeeInfo')[0]!.userName).toBe('acme.employee')
    })

    it('resets the caption and the found name when the field gains focus', async () => {
      const controller = openLogin()
      controller.initState()
      await check(controller, 'acme.employee')
      // Puts the button into its busy state first, so the expected "Login" can come from nothing
      // but the reset on focus.
      controller.loginButton.start()
      controller.userNameFocus(true)
      expect([controller.loginCaption, controller.fullName]).toEqual(['Login', ''])
    })

    it('alerts an unknown user name', async () => {
      const controller = openLogin()
      await check(controller, 'nobody')
      expect(alerts()).toEqual(['Username not found.'])
      expect(controller.users).toEqual([])
    })

    // The rows hold functions because the second one reads the service's users, and the service is
    // not assigned until the set-up has run.
    it.each([
      ['the exchange fails', (): Omit<FaultSpec, 'cmd' | 'path'> => ({ kind: 'fail' })],
      [
        "the first record does not read (never the next record's person)",
        (): Omit<FaultSpec, 'cmd' | 'path'> => {
          const manager = service.state.nollo.users.find((u) => u.userName === 'acme.manager')!
          // The first record has an object as its id and a number as its name, so it cannot be
          // read, while the second is the valid manager. Skipping to the readable one would show a
          // person the service did not put first.
          return { kind: 'json', value: [{ userId: {}, userName: 5 }, manager] }
        },
      ],
    ])('leaves the page as it was when %s', async (_, fault) => {
      const controller = openLogin()
      // Loads the employee before the fault is set, so that there is something to keep. The second
      // check then asks for the manager and must leave "Acme Employee" in place.
      await check(controller, 'acme.employee')
      service.fault({ cmd: 'Nollo/phone/sGetEmployeeInfo', ...fault() })
      await check(controller, 'acme.manager')
      expect(controller.fullName).toBe('Acme Employee')
      expect(alerts()).toEqual([])
    })

    it('never answers the password hash to the check', async () => {
      const controller = openLogin()
      await check(controller, 'acme.employee')
      // The expected value is the four-letter text "null", not a null value; code that tests this
      // member for absence has to allow for that.
      expect(controller.users[0]!.md5Password).toBe('null')
    })

    // With 0 even an employee gets the button. With 1 the manager and the admin do, and a role
    // outside the named ones is treated like an employee. With 2 it is left to the admin.
    it.each([
      [0, 'acme.employee', true],
      [1, 'acme.employee', false],
      [1, 'acme.manager', true],
      [1, 'acme.admin', true],
      [1, 'acme.supervisor', false],
      [2, 'acme.admin', true],
      [2, 'acme.manager', false],
      [2, 'acme.employee', false],
    ])('with loginButton %i shows the sign-in button for %s: %s', async (loginButton, userName, shown) => {
      // Copies the employee with another id and name. The cast lets a role that the fixture's type
      // does not know through the type checker.
      service.state.nollo.users.push({
        ...fixtureUser('acme.employee'),
        sk: '1199',
        userName: 'acme.supervisor',
        role: 'Supervisor' as 'Employee',
      })
      withCompany({ loginButton })
      const controller = openLogin()
      // Starts from the opposite of the expected value, so a check that never set the flag would
      // fail.
      controller.showLogin = !shown
      await check(controller, userName)
      expect(controller.showLogin).toBe(shown)
    })

    // A value without a rule leaves the flag alone: it was false and stays false, even for an
    // admin.
    it('keeps the button as it was under any other loginButton', async () => {
      withCompany({ loginButton: 7 })
      const controller = openLogin()
      controller.showLogin = false
      await check(controller, 'acme.admin')
      expect(controller.showLogin).toBe(false)
    })
  })

  describe('signing in', () => {
    it('sends the trimmed name and the MD5 of the trimmed password', async () => {
      // The blanks around both texts must be gone before use: the digest is that of "manager123",
      // and the body has no member for the plain password.
      await login(openLogin(), ' acme.manager ', '  manager123 ')
      expect(sent('Nollo/phone/sGetEmployeeInfo')).toEqual([
        {
          cmd: 'Nollo/phone/sGetEmployeeInfo',
          companyId: '101',
          userName: 'acme.manager',
          md5Password: hex('manager123'),
          action: 'login',
        },
      ])
      expect(globals.currentUser?.userName).toBe('acme.manager')
    })

    it.each([
      [0, 'acme.employee', fixturePasswords.employee],
      [1, 'acme.manager', fixturePasswords.manager],
      [1, 'acme.admin', fixturePasswords.admin],
      [2, 'acme.admin', fixturePasswords.admin],
    ])(
      'with loginButton %i lets %s in and opens the home page with a longer history',
      async (loginButton, userName, password) => {
        withCompany({ loginButton })
        const controller = openLogin()
        await login(controller, userName, password)
        expect(globals.currentUser?.userName).toBe(userName)
        // Signing in adds a second home entry and raises the depth to 1, while the navigator gets
        // a single `offNamed`, which replaces the sign-in page.
        expect([globals.routeHistory, globals.routeDepth]).toEqual([['/HomeNovPage', '/HomeNovPage'], 1])
        expect(navigator.calls).toEqual([{ op: 'offNamed', route: '/HomeNovPage', args: undefined }])
        expect(controller.loginCaption).toBe('Login')
        expect(alerts()).toEqual([])
      },
    )

    // The passwords are right, so it is the role that refuses. A refusal leaves no trace: no
    // current user, no navigation and an untouched credential store, with the caption back for
    // another try.
    it.each([
      [1, 'acme.employee', fixturePasswords.employee, 'Only manager/admin can login.'],
      [2, 'acme.manager', fixturePasswords.manager, 'Only admin can login.'],
      [2, 'acme.employee', fixturePasswords.employee, 'Only admin can login.'],
    ])('with loginButton %i refuses %s', async (loginButton, userName, password, message) => {
      withCompany({ loginButton })
      const controller = openLogin()
      await login(controller, userName, password)
      expect(alerts()).toEqual([message])
      expect([globals.currentUser, controller.loginCaption, navigator.calls]).toEqual([null, 'Login', []])
      expect(credentials()).toEqual({})
    })

    // The button rule and the sign-in rule differ for such a role. Under `loginButton` 1 the check
    // hides the button from the supervisor, yet a sign-in that is made goes through. The copied
    // record keeps the employee's password, which is why that one is used.
    it('lets a role other than the three named ones in under loginButton 1', async () => {
      service.state.nollo.users.push({
        ...fixtureUser('acme.employee'),
        sk: '1199',
        userName: 'acme.supervisor',
        role: 'Supervisor' as 'Employee',
      })
      withCompany({ loginButton: 1 })
      await login(openLogin(), 'acme.supervisor', fixturePasswords.employee)
      expect(globals.currentUser?.role).toBe('Supervisor')
    })

    it('alerts a wrong password and signs nobody in', async () => {
      const controller = openLogin()
      // The user exists, so this message covers a mismatch of name and password; an unknown name
      // at the check has a text of its own.
      await login(controller, 'acme.manager', 'wrong')
      expect(alerts()).toEqual(['Username or password not matching.'])
      expect([globals.currentUser, controller.loginCaption, navigator.calls]).toEqual([null, 'Login', []])
    })

    it('restores the caption and shows the time-out alert when the exchange fails', async () => {
      service.fault({ cmd: 'Nollo/phone/sGetEmployeeInfo', kind: 'fail' })
      const controller = openLogin()
      await login(controller, 'acme.manager', fixturePasswords.manager)
      expect(alerts()).toEqual([TIME_OUT])
      expect([globals.currentUser, controller.loginCaption, navigator.calls]).toEqual([null, 'Login', []])
    })

    it('ignores a press while a sign-in is out', async () => {
      const controller = openLogin()
      // Marks a sign-in as under way. The press that follows must end before it sends anything, or
      // a double press would start two exchanges.
      controller.loginButton.start()
      await login(controller, 'acme.manager', fixturePasswords.manager)
      expect(service.requests).toEqual([])
    })

    it('"Cancel" opens the home page and lengthens the history exactly like a sign-in', () => {
      const controller = openLogin()
      controller.loginCancel()
      expect([globals.routeHistory, globals.routeDepth]).toEqual([['/HomeNovPage', '/HomeNovPage'], 1])
      expect(navigator.routes()).toEqual(['/HomeNovPage'])
      expect(service.requests).toEqual([])
    })
  })

  describe('remembering', () => {
    // The flag is stored as the text "true" or "false", not as a boolean, next to the name and
    // password under keys of company 101.
    const pair = (flag: string, userName: string, password: string) => ({
      loginremeberpassword101: flag,
      loginusername101: userName,
      loginpassword101: password,
    })

    // Ticking the box changes nothing but the page. The pair is written once the service has
    // accepted the sign-in, and it holds the trimmed texts that were sent, not those in the
    // fields.
    it('stores nothing when ticked, and the texts sent at the next accepted sign-in', async () => {
      const controller = openLogin()
      controller.txtUserName.text = 'acme.manager'
      controller.txtPassword.text = 'manager123'
      await controller.changeRememberPassword(true)
      expect(credentials()).toEqual({})
      await login(controller, ' acme.manager ', ' manager123 ')
      expect(credentials()).toEqual(pair('true', 'acme.manager', 'manager123'))
    })

    it('a credential store that fails at an accepted sign-in: the time-out alert, the home page still opens', async () => {
      const controller = openLogin()
      await controller.changeRememberPassword(true)
      // Replaces the fake's writer with one that rejects. The sign-in has already been accepted by
      // then, so the failure is told but must not keep the user from the home page.
      fakes.credentials.set = () => Promise.reject(new Error('storage full'))
      await login(controller, 'acme.manager', fixturePasswords.manager)
      // Compares the dialog components themselves, because this message comes as a
      // `TimeOutDialog`, which `alerts` does not list.
      expect([dialogStack.map((d) => d.component), controller.loginText, navigator.routes()]).toEqual([
        [TimeOutDialog],
        'Login',
        ['/HomeNovPage'],
      ])
    })

    it('stores an empty pair at a sign-in with the box unticked', async () => {
      // Leaves an earlier name behind to show that an unticked sign-in overwrites it. The keys are
      // kept with empty texts and the flag "false" rather than removed.
      fakes.credentials.entries.set('loginusername101', 'old')
      await login(openLogin(), 'acme.manager', fixturePasswords.manager)
      expect(credentials()).toEqual(pair('false', '', ''))
    })

    it('leaves the pair as it was after a refused sign-in', async () => {
      const controller = openLogin()
      // Set directly, so the untouched store below is due to the refused sign-in and not to an
      // unticked box.
      controller.rememberPassword = true
      await login(controller, 'acme.manager', 'wrong')
      expect(credentials()).toEqual({})
    })

    it('"clear" empties the fields and forgets the pair', async () => {
      const controller = openLogin()
      controller.txtUserName.text = 'acme.manager'
      controller.txtPassword.text = 'manager123'
      await controller.changeRememberPassword(true)
      // Clearing writes the empty pair straight away, without waiting for a sign-in, unlike
      // ticking the box.
      await controller.btnClearCookie_click()
      expect([controller.txtUserName.text, controller.txtPassword.text, controller.rememberPassword]).toEqual([
        '',
        '',
        false,
      ])
      expect(credentials()).toEqual(pair('false', '', ''))
    })

    it('keeps the password out of the key-value store and the console', async () => {
      const log = vi.spyOn(console, 'log')
      const controller = openLogin()
      await controller.changeRememberPassword(true)
      await login(controller, 'acme.manager', fixturePasswords.manager)
      // Joins all keys and values into one text, so the password or its digest would be found
      // under whichever key it was put.
      const storedTexts = platform.store
        .keys()
        .map((key) => `${key}=${platform.store.get(key)}`)
        .join('\n')
      expect(storedTexts).not.toContain(fixturePasswords.manager)
      expect(storedTexts).not.toContain(hex(fixturePasswords.manager))
      expect(log).not.toHaveBeenCalled()
      log.mockRestore()
    })
  })
})

describe('sign-up page', () => {
  const openSignup = () => open('/sSignup_page', signupBinding, sSignupController)
  // A form that passes every check. Each case overrides just the fields it is about, so a refusal
  // can be traced to them.
  const valid = {
    company: 'New Works',
    email: 'boss@new.test',
    confirmEmail: 'boss@new.test',
    user: 'boss',
    password: 'secret1',
    confirmPassword: 'secret1',
  }
  type Form = typeof valid

  function fill(controller: sSignupController, form: Partial<Form>) {
    const f = { ...valid, ...form }
    controller.companyNameInput.text = f.company
    controller.emailInput.text = f.email
    controller.confirmEmailInput.text = f.confirmEmail
    controller.userNameInput.text = f.user
    controller.passwordInput.text = f.password
    controller.confirmPasswordInput.text = f.confirmPassword
  }

  it('empties all six entries when it opens', () => {
    const controller = openSignup()
    // Fills the entries first; otherwise their being empty afterwards would prove nothing.
    fill(controller, {})
    controller.onReady()
    expect(
      [controller.companyNameInput, controller.emailInput, controller.confirmPasswordInput].map((e) => e.text),
    ).toEqual(['', '', ''])
  })

  // Some rows break two rules to fix the order of the checks. An empty e-mail together with an
  // empty company gives the general message, and an invalid e-mail beside "Bob's" gives the e-mail
  // message. The length is taken after trimming: " Abc " counts as three characters and is
  // refused, while "Abcd" is accepted in the next table.
  it.each<[string, Partial<Form>, string]>([
    ['an empty e-mail', { email: '', company: '' }, 'Please input all required information.'],
    ['an empty confirmation password', { confirmPassword: '  ' }, 'Please input all required information.'],
    ['different passwords', { confirmPassword: 'secret2' }, 'Confirm password not matching'],
    ['different e-mails', { confirmEmail: 'other@new.test' }, 'Confirm email not matching'],
    [
      'an invalid e-mail before the apostrophe',
      { email: 'boss', confirmEmail: 'boss', company: "Bob's" },
      'Email is invalid.',
    ],
    [
      'the password "password"',
      { password: 'password', confirmPassword: 'password' },
      "Your password cannot be 'password'.",
    ],
    ['an apostrophe in the name', { company: "Bob's Works" }, "Your Company Name cannot have [']"],
    ['empty company and user names', { company: ' ', user: '' }, 'Company Name and Username cannot be empty!'],
    ['a three-character name', { company: ' Abc ' }, 'The company name must be longer than 3 characters!'],
  ])('refuses %s and sends nothing', async (_case, form, message) => {
    const controller = openSignup()
    fill(controller, form)
    // A refusal does not wait for its alert to be closed, so the press can be awaited with the
    // alert still on the stack.
    await controller.btnCreate_click()
    expect(alerts()).toEqual([message])
    expect([service.requests, controller.createCaption]).toEqual([[], 'Create'])
  })

  // These sit just past two limits: four characters are enough for a name, and the ban on
  // "password" is case-sensitive, so "Password" passes.
  it.each<[string, Partial<Form>]>([
    ['a four-character name', { company: 'Abcd' }],
    ['the password "Password"', { password: 'Password', confirmPassword: 'Password' }],
  ])('accepts %s', async (_case, form) => {
    const controller = openSignup()
    fill(controller, form)
    // Not awaited, because after a success the press stays pending until its alert is closed, and
    // this case never closes it.
    void controller.btnCreate_click()
    await vi.waitFor(() => expect(alerts()).toHaveLength(1))
    expect(sent('web/sChangeCompanys')).toHaveLength(1)
    expect(alerts()[0]).toMatch(/^Signing up completed successfully/)
  })

  it('alerts a company name that is taken and sends no registration', async () => {
    const controller = openSignup()
    fill(controller, { company: ' Acme Nollo ' })
    await controller.btnCreate_click()
    // The name is reserved with a first request, under the placeholder id "-1", and the
    // registration follows once that has succeeded. A taken name therefore ends the run after one
    // request.
    expect(sent('web/sChangeCompanys')).toEqual([
      { cmd: 'web/sChangeCompanys', companyName: 'Acme Nollo', oldCompanyId: '-1', product: 'Nollo', action: 'add' },
    ])
    expect(alerts()).toEqual(['Company Name [Acme Nollo] was taken by someone else. Please try another company name.'])
    expect([controller.createCaption, sent('Nollo/web/register')]).toEqual(['Create', []])
  })

  it('registers the company, mails the welcome, and after the success alert opens the chooser with the new name', async () => {
    // Seeds the stored company list so that its removal after the registration can be seen; a list
    // that was never there would pass the check unnoticed.
    void shares.setStorage('acPubilcCompanys', [{ companyName: 'Acme Nollo' }])
    const controller = openSignup()
    fill(controller, {
      company: ' New Works ',
      email: ' boss@new.test ',
      confirmEmail: 'boss@new.test',
      user: ' boss ',
      password: ' secret1 ',
    })
    // Keeps the promise: the controller now waits on the success alert, and the case looks at the
    // state in between before letting it go on.
    const creating = controller.btnCreate_click()
    await vi.waitFor(() => expect(alerts()).toHaveLength(1))

    const id = String(service.state.companies.find((c) => c.companyName === 'New Works')!.companyId)
    expect(sent('Nollo/web/register')).toEqual([
      {
        cmd: 'Nollo/web/register',
        companyId: id,
        companyName: 'New Works',
        userName: 'boss',
        email: 'boss@new.test',
        password: 'secret1',
        md5Password: hex('secret1'),
        timeZone: 'America/New_York',
      },
    ])
    expect(alerts()).toEqual([
      "Signing up completed successfully. Please log into the system and add your staff in the page 'Setting' -> 'Users'. Your company name is: New Works, Your login username is: boss",
    ])
    expect(service.state.nollo.companies.some((c) => c.sk === id)).toBe(true)
    expect(platform.store.get('acPubilcCompanys')).toBeUndefined()
    expect(controller.createCaption).toBe('Create')
    // Nothing has been opened yet. The chooser waits for the alert to be closed, since leaving
    // earlier would take the company and user names away before they are read.
    expect(navigator.calls).toEqual([])

    closeTop()
    await creating
    // The name travels in the query, so it has to be encoded: "New Works" becomes "New%20Works".
    // `offAllNamed` clears the earlier pages, leaving no way back to the finished form.
    expect(navigator.calls).toEqual([
      { op: 'offAllNamed', route: '/switchCompany_page?companyName=New%20Works', args: undefined },
    ])
    // Waited for separately, because the end of the press does not promise that the welcome mail
    // has arrived.
    await vi.waitFor(() => expect(service.state.mails).toHaveLength(1))
    const mail = service.state.mails[0]!
    expect([mail.fromEmail, mail.toEmail, mail.subject]).toEqual([
      settings.signupContactEmail,
      'boss@new.test',
      `Welcome to ${settings.signupWebDomain}, your company name: New Works`,
    ])
    // The password line stays in the mail but is left blank; the check further down makes sure the
    // typed password appears nowhere in the content.
    expect(mail.content).toContain(
      `Company Name: New Works<br/>Company ID: ${id}<br/>Username: boss<br/>Password: <br/><br/>`,
    )
    expect(
      mail.content.startsWith(`Your account info:<br/><br/>Product: Nollo<br/>URL: ${settings.welcomeWebAppUrl}<br/>`),
    ).toBe(true)
    expect(
      mail.content.endsWith(`<br/><br/>--<br/>${settings.welcomeWebSiteUrl}<br/>${settings.signupContactEmail}`),
    ).toBe(true)
    expect(mail.content).not.toContain('secret1')
  })

  it('escapes typed values in the welcome mail', async () => {
    const controller = openSignup()
    // Both values contain markup, which an HTML mail would otherwise act on. "Bo & <b>Co</b>" has
    // to arrive with `&amp;`, `&lt;` and `&gt;` in place of the three characters.
    fill(controller, { company: 'Bo & <b>Co</b>', user: '<img src=x>' })
    const creating = controller.btnCreate_click()
    await vi.waitFor(() => expect(alerts()).toHaveLength(1))
    closeTop()
    await creating
    await vi.waitFor(() => expect(service.state.mails).toHaveLength(1))
    const content = service.state.mails[0]!.content
    expect(content).toContain('Company Name: Bo &amp; &lt;b&gt;Co&lt;/b&gt;<br/>')
    expect(content).toContain('Username: &lt;img src=x&gt;<br/>')
    expect(content).not.toContain('<img')
  })

  it('takes the company id from the characters after "SUCCESS"', async () => {
    // The answer to a reservation is one text holding both the result and the id, so "SUCCESS123"
    // has to give "123", as text.
    service.fault({ cmd: 'web/sChangeCompanys', kind: 'text', value: 'SUCCESS123' })
    const controller = openSignup()
    fill(controller, {})
    await controller.btnCreate_click()
    expect(sent('Nollo/web/register')[0]!.companyId).toBe('123')
  })

  // A refusal word from the service is shown as it came. A failed exchange and an HTML page carry
  // no answer that can be read, so both become the time-out message.
  it.each([
    ['a refused registration', { kind: 'text', value: 'ERROR' }, 'ERROR'],
    ['a registration answered "DATAERROR"', { kind: 'text', value: 'DATAERROR' }, 'DATAERROR'],
    ['a failed registration', { kind: 'fail' }, TIME_OUT],
    ['a registration answered by an error page', { kind: 'html' }, TIME_OUT],
  ] as const)('shows %s as %j, without mail or success', async (_case, fault, message) => {
    service.fault({ cmd: 'Nollo/web/register', ...fault })
    const controller = openSignup()
    fill(controller, {})
    await controller.btnCreate_click()
    expect(alerts()).toEqual([message])
    expect([controller.createCaption, navigator.calls, service.state.mails]).toEqual(['Create', [], []])
  })

  // The first press has already reserved the name, so the second reservation finds it taken. The
  // page has to recognise its own reservation and register with the id it got the first time;
  // otherwise a failed registration would lock the user out of the chosen name.
  it.each([
    ['failed', { kind: 'fail' }],
    ['refused', { kind: 'text', value: 'ERROR' }],
  ] as const)('registers the name it reserved when pressed again after a %s registration', async (_case, fault) => {
    // The fault is used up by the first registration, which is why the second press can succeed
    // without it being lifted.
    service.fault({ cmd: 'Nollo/web/register', ...fault })
    const controller = openSignup()
    fill(controller, {})
    await controller.btnCreate_click()
    closeTop()
    const id = String(service.state.companies.find((c) => c.companyName === 'New Works')!.companyId)
    const creating = controller.btnCreate_click()
    await vi.waitFor(() => expect(alerts().at(-1)).toMatch(/^Signing up completed successfully/))
    expect(sent('web/sChangeCompanys')).toHaveLength(2)
    // Both attempts carry the same id, so the retry completes the first reservation instead of
    // making another company.
    expect(sent('Nollo/web/register').map((r) => r.companyId)).toEqual([id, id])
    closeTop()
    await creating
    expect(navigator.calls.map((c) => c.route)).toEqual(['/switchCompany_page?companyName=New%20Works'])
  })

  // Holding a reservation excuses that name alone. After "New Works" was reserved, "Acme Nollo"
  // still belongs to someone else, and the count of one registration is that of the first press.
  it('still alerts a taken name that is not the one it reserved', async () => {
    service.fault({ cmd: 'Nollo/web/register', kind: 'fail' })
    const controller = openSignup()
    fill(controller, {})
    await controller.btnCreate_click()
    closeTop()
    fill(controller, { company: 'Acme Nollo' })
    await controller.btnCreate_click()
    expect(alerts().at(-1)).toBe(
      'Company Name [Acme Nollo] was taken by someone else. Please try another company name.',
    )
    expect(sent('Nollo/web/register')).toHaveLength(1)
  })

  it('registers a name it reserved earlier when it comes back to it after another name failed too', async () => {
    const controller = openSignup()
    for (const company of ['New Works', 'Other Works']) {
      // Set anew in each round, since a fault serves one request. Both names end up reserved but
      // not registered.
      service.fault({ cmd: 'Nollo/web/register', kind: 'fail' })
      fill(controller, { company })
      await controller.btnCreate_click()
      closeTop()
    }
    const id = String(service.state.companies.find((c) => c.companyName === 'New Works')!.companyId)
    fill(controller, {})
    const creating = controller.btnCreate_click()
    await vi.waitFor(() => expect(alerts().at(-1)).toMatch(/^Signing up completed successfully/))
    // "New Works" comes back with its first id although "Other Works" was reserved in between, so
    // the page has to remember each reserved name with its id, not just the latest. The middle
    // entry only needs to have a different id.
    expect(sent('Nollo/web/register').map((r) => [r.companyName, r.companyId])).toEqual([
      ['New Works', id],
      ['Other Works', expect.not.stringMatching(`^${id}$`)],
      ['New Works', id],
    ])
    closeTop()
    await creating
  })

  // The registration is judged by its refusal words: a text that is not one of them counts as
  // success, even an empty one. The reservation is stricter, as the table further down shows.
  it.each([
    ['a text it does not name', 'OK'],
    ['an empty answer', ''],
  ])('takes %s to the registration as success', async (_case, value) => {
    service.fault({ cmd: 'Nollo/web/register', kind: 'text', value })
    const controller = openSignup()
    fill(controller, {})
    const creating = controller.btnCreate_click()
    await vi.waitFor(() => expect(alerts()[0]).toMatch(/^Signing up completed successfully/))
    closeTop()
    await creating
    expect(navigator.calls.map((c) => c.route)).toEqual([expect.stringMatching(/^\/switchCompany_page\?companyName=/)])
    expect(service.state.mails).toHaveLength(1)
  })

  // the settings are read when the case runs
  const CREATE_FAILED = 'Create failed'
  // A reservation must yield an id, so just a "SUCCESS" text can go on. Null, an empty text and a
  // record count as no usable answer and give the time-out message, the two refusal words are
  // shown as they are, and a text such as "CLOSED" gives the general failure message with the
  // contact address.
  it.each([
    ['a failed exchange', { kind: 'fail' }, TIME_OUT],
    ['an error page', { kind: 'html' }, TIME_OUT],
    ['nothing', { kind: 'json', value: null }, TIME_OUT],
    ['an empty text', { kind: 'text', value: '' }, TIME_OUT],
    ['a record', { kind: 'json', value: { id: 7 } }, TIME_OUT],
    ['"ERROR"', { kind: 'text', value: 'ERROR' }, 'ERROR'],
    ['"DATAERROR"', { kind: 'text', value: 'DATAERROR' }, 'DATAERROR'],
    ['another text', { kind: 'text', value: 'CLOSED' }, CREATE_FAILED],
  ] as const)(
    'a reservation answered by %s is told as what it is, without registration, mail or success',
    async (_case, fault, told) => {
      service.fault({ cmd: 'web/sChangeCompanys', ...fault })
      const controller = openSignup()
      fill(controller, {})
      await controller.btnCreate_click()
      const failed = `Create failed. Please try again. Or contact our sales manager: ${settings.signupContactEmail}`
      expect(alerts()).toEqual([told === CREATE_FAILED ? failed : told])
      expect([controller.createCaption, navigator.calls, service.state.mails]).toEqual(['Create', [], []])
      expect(sent('Nollo/web/register')).toEqual([])
    },
  )

  it('"Cancel" sets "isSwitch" and opens the chooser', async () => {
    await openSignup().signup_Cancel()
    // The flag is set before the chooser opens, just as the help page's switch link does it.
    expect(shares.getStorage('isSwitch')).toBe(true)
    expect(navigator.calls).toEqual([{ op: 'offNamed', route: '/switchCompany_page', args: undefined }])
  })
})

describe('help page', () => {
  const openHelp = () => open('/sHelpPage', helpBinding, sHelpController)
  const today = () => shares.date2StringDate(new Date())

  // The confirmation repeats the address unless a case passes another one, so most calls need no
  // more than the address.
  function type(controller: sHelpController, email: string, confirm = email, message = 'Please call me.') {
    controller.txtYourEmail.text = email
    controller.txtConfirmEmail.text = confirm
    controller.txtMessage.text = message
  }

  // The rows change the globals inside a function, after the set-up has put company 101 in place.
  // A record without an id counts the same as no record.
  it.each([
    ['no current company', () => (globals.currentCompany = null)],
    ['a company without an id', () => (globals.currentCompany!.companyId = null)],
  ])('returns to the chooser with %s', (_, change) => {
    change()
    openHelp().onReady()
    expect(navigator.routes()).toEqual(['/switchCompany_page'])
  })

  it('shows the current company name', () => {
    const controller = openHelp()
    controller.onReady()
    expect(controller.currentCompanyName).toBe('Acme Nollo')
  })

  // The address is not trimmed here, unlike on the sign-up page: a trailing blank makes it
  // invalid. The entries stay as typed so that the user can correct them.
  it.each([
    ['an invalid address', 'me', 'me', 'Please input correct email address.'],
    ['an address with a trailing blank', 'me@home.test ', 'me@home.test ', 'Please input correct email address.'],
    ['a different confirmation', 'me@home.test', 'me@other.test', 'Confirm email not matching!'],
    [
      'the support address',
      'support@timeclock.test',
      'support@timeclock.test',
      'Please input your own email address here.',
    ],
  ])('refuses %s and keeps the entries', async (_case, email, confirm, message) => {
    const controller = openHelp()
    type(controller, email, confirm)
    await controller.emailToSupport()
    expect(alerts()).toEqual([message])
    expect([service.requests, controller.txtYourEmail.text]).toEqual([[], email])
  })

  it('mails the message of nobody signed in and thanks on "SUCCESS"', async () => {
    // Stores an IP address first, because the subject quotes it. The message keeps its line break
    // in the content, and without a signed-in user the content goes straight from the company name
    // to the message.
    void shares.setStorage('ip', '203.0.113.7')
    const controller = openHelp()
    type(controller, 'me@home.test', 'me@home.test', 'line one\nline two')
    await controller.emailToSupport()
    expect(sent('web/mailgunSendEmail')).toEqual([
      {
        cmd: 'web/mailgunSendEmail',
        fromEmail: 'me@home.test',
        toEmail: settings.supportEmail,
        subject: `Welcome to Travik - 203.0.113.7 ${settings.helpWebDomain} [${today()}] Versioin [3.2.27.] - sender: me@home.test`,
        content: 'Company Name: Acme Nollo\n\nline one\nline two',
      },
    ])
    expect(alerts()).toEqual([
      'Your message has been sent to us. We will contact you within 24 hours. Thank you very much!',
    ])
    expect([
      controller.txtYourEmail.text,
      controller.txtConfirmEmail.text,
      controller.txtMessage.text,
      controller.emailText,
    ]).toEqual(['', '', '', 'Email to Support'])
  })

  // The mail counts as sent unless the answer is a refusal or the exchange fails, so an empty text
  // or a JSON map earns the same thanks as "SUCCESS".
  it.each([
    ['"OK"', { kind: 'text', value: 'OK' }],
    ['the empty text', { kind: 'text', value: '' }],
    ['a JSON map', { kind: 'json', value: { id: '<queued>' } }],
  ] as const)('thanks on any other answer (%s) and empties the entries', async (_case, fault) => {
    service.fault({ cmd: 'web/mailgunSendEmail', ...fault })
    const controller = openHelp()
    type(controller, 'me@home.test')
    await controller.emailToSupport()
    expect(alerts()).toEqual([
      'Your message has been sent to us. We will contact you within 24 hours. Thank you very much!',
    ])
    expect([controller.txtYourEmail.text, controller.txtConfirmEmail.text, controller.txtMessage.text]).toEqual([
      '',
      '',
      '',
    ])
  })

  it('adds the signed-in user and leaves the address empty in the subject when no IP is stored', async () => {
    signIn('acme.manager')
    const controller = openHelp()
    type(controller, 'me@home.test', 'me@home.test', '')
    await controller.emailToSupport()
    const mail = sent('web/mailgunSendEmail')[0]!
    // With no IP stored, its place stays empty between two blanks; ` {2}` spells that out, since a
    // double blank is easy to overlook in a pattern.
    expect(mail.subject).toMatch(/^Welcome to Travik - {2}timeclock\.test \[/)
    // A signed-in user adds a name line and an e-mail line before the blank line. The message is
    // empty here, which the page accepts, so the content ends right after that blank line.
    expect(mail.content).toBe('Company Name: Acme Nollo\nUser Name: acme.manager\nEmail: manager@acme.test\n\n')
  })

  // After a failure the typed text has to survive, or the user would have to write the message
  // again; the caption returns so that the press can be repeated.
  it.each([
    ['a failed exchange', { kind: 'fail' }, TIME_OUT],
    ['a refusal', { kind: 'text', value: 'ERROR' }, 'ERROR'],
  ] as const)('does not thank after %s and keeps the entries', async (_case, fault, message) => {
    service.fault({ cmd: 'web/mailgunSendEmail', ...fault })
    const controller = openHelp()
    type(controller, 'me@home.test')
    await controller.emailToSupport()
    expect(alerts()).toEqual([message])
    expect([controller.txtYourEmail.text, controller.emailText]).toEqual(['me@home.test', 'Email to Support'])
  })

  it('the switch link sets "isSwitch" and opens the chooser; "cancel" opens the home page', async () => {
    const controller = openHelp()
    await controller.switchCompany()
    expect(shares.getStorage('isSwitch')).toBe(true)
    controller.helpCancel()
    expect(navigator.routes()).toEqual(['/switchCompany_page', '/HomeNovPage'])
  })
})

describe('screen rotation page', () => {
  const openRotate = () => open('/RotateScreenPage', rotateBinding, RotateScreenController)

  // The choice is stored as text. A missing value falls back to 1, but "0" is a real choice and
  // must not be mistaken for a missing one.
  it.each([
    ['3', 3],
    [undefined, 1],
    ['0', 0],
  ])('opens with the stored choice %s selected as %i', (stored, choice) => {
    if (stored !== undefined) void platform.store.set('rotateScreen', stored)
    const controller = openRotate()
    controller.onReady()
    expect(controller.orientationChoice).toBe(choice)
  })

  it.each([
    ['no current company', () => (globals.currentCompany = null)],
    ['a company without an id', () => (globals.currentCompany!.companyId = null)],
  ])('returns to the chooser with %s', (_, change) => {
    change()
    openRotate().onReady()
    expect(navigator.routes()).toEqual(['/switchCompany_page'])
  })

  // The choices 4 to 6 have no orientation of their own here and lock the screen as 1 does, yet
  // the number chosen is what gets stored, so the page shows the same option again.
  it.each([
    [0, 'portrait-secondary'],
    [1, 'portrait-primary'],
    [2, 'landscape-primary'],
    [3, 'landscape-secondary'],
    [4, 'portrait-primary'],
    [5, 'portrait-primary'],
    [6, 'portrait-primary'],
  ])('saving choice %i applies %s at once and stores the choice', async (choice, lock) => {
    const controller = openRotate()
    controller.onReady()
    controller.rotateScreen_click(choice)
    await controller.btnChangeRotateScreen()
    // Exactly one lock is expected: selecting an option applies nothing, and saving applies it
    // once.
    expect(fakes.screen.locks).toEqual([lock])
    expect(platform.store.get('rotateScreen')).toBe(String(choice))
    expect(controller.orientationChoice).toBe(choice)
  })

  // A tap merely moves the selection. Both the screen and the stored "2" wait for the save, so
  // leaving the page drops the choice.
  it('tapping options without saving changes neither the screen nor the stored value', () => {
    void platform.store.set('rotateScreen', '2')
    const controller = openRotate()
    controller.onReady()
    controller.rotateScreen_click(3)
    controller.rotateScreen_click(0)
    expect([fakes.screen.orientations, platform.store.get('rotateScreen')]).toEqual([[], '2'])
  })
})

describe('settings pages', () => {
  // Both pages go through the same cases; the last member is the role text each one sends when
  // saving.
  const pages = [
    ['/eSetting', eSettingBinding, eSettingController, 'employee'],
    ['/mSetting', mSettingBinding, mSettingController, 'manager'],
  ] as const
  // The case has to sign a user in before this call, because `onReady` fills the name field from
  // the current user and leaves for the chooser when there is none.
  const openSetting = () => {
    const controller = open('/eSetting', eSettingBinding, eSettingController)
    controller.onReady()
    return controller
  }

  // Ticks the box as well as filling the fields, since without the tick a save skips the password
  // checks. The confirmation equals the new password unless given.
  function passwords(controller: eSettingController, current: string, next: string, confirm = next) {
    controller.changePasswordOnChange(true)
    controller.txtCurrentPassword.text = current
    controller.txtNewPassword.text = next
    controller.txtConfirmPassword.text = confirm
  }

  it.each(pages)('%s returns to the chooser when nobody is signed in', (route, binding, cls) => {
    open(route, binding, cls).onReady()
    expect(navigator.routes()).toEqual(['/switchCompany_page'])
  })

  it('opens with the user name, the box unticked and the password fields empty', () => {
    signIn('acme.employee')
    const controller = openSetting()
    expect([
      controller.txtUserName.text,
      controller.changePassword,
      controller.txtCurrentPassword.text,
      controller.txtNewPassword.text,
    ]).toEqual(['acme.employee', false, '', ''])
  })

  // An empty photo name and the other placeholder name are both sent as the one placeholder, while
  // a real file name passes unchanged.
  it.each([
    ['', 'MorvaneNollo-camera-not-found.png'],
    ['MorvaneDovraNollo-camera-not-found.png', 'MorvaneNollo-camera-not-found.png'],
    ['me.png', 'me.png'],
  ])('sends the stored photo name %j as %j', async (photo, sentPhoto) => {
    // Changes the service's own record, which the sign-in on the next line then reads; the other
    // way round, the page would not see the new name.
    fixtureUser('acme.employee').photo = photo
    signIn('acme.employee')
    await openSetting().checkUser_click()
    expect(sent('Nollo/phone/sChangeMysetting')[0]!.photo).toBe(sentPhoto)
  })

  // The first row is wrong twice: the current password does not match, and "new1" differs from
  // "other". Its message shows that the current password is checked first. The confirmation is
  // compared with regard to letter case.
  it.each([
    [
      'a wrong current password first',
      'wrong',
      'new1',
      'other',
      'Current password is not matching. \nPlease input correct current password.',
    ],
    [
      'a confirmation that differs in letter case',
      fixturePasswords.employee,
      'NewPass',
      'newpass',
      'Confirm password not matching.',
    ],
    ['the word "password"', fixturePasswords.employee, 'password', 'password', "Your password cannot be 'password'."],
  ])('refuses %s and sends nothing', async (_case, current, next, confirm, message) => {
    signIn('acme.employee')
    const controller = openSetting()
    passwords(controller, current, next, confirm)
    await controller.checkUser_click()
    expect(alerts()).toEqual([message])
    expect([service.requests, controller.saveCaption]).toEqual([[], 'Save Change'])
  })

  // Without the tick the current password may be anything. The new field is still trimmed and sent
  // with its digest, but `changePassword` is "false" and the service keeps the old password, as
  // the last check shows.
  it('saves with the box unticked without checks: "changePassword" "false" and the digest of the field', async () => {
    signIn('acme.employee')
    const controller = openSetting()
    controller.txtCurrentPassword.text = 'anything'
    controller.txtNewPassword.text = ' typed '
    await controller.checkUser_click()
    const save = sent('Nollo/phone/sChangeMysetting')[0]!
    expect([save.changePassword, save.password, save.md5Password]).toEqual(['false', 'typed', hex('typed')])
    expect(fixtureUser('acme.employee').md5Password).toBe(hex(fixturePasswords.employee))
  })

  // The current password is trimmed before it is compared, and the ban on the word "password"
  // respects letter case, so "Password" is allowed as on the sign-up page.
  it('accepts a current password with blanks around it and "Password" as the new one', async () => {
    signIn('acme.employee')
    const controller = openSetting()
    passwords(controller, `  ${fixturePasswords.employee} `, 'Password')
    await controller.checkUser_click()
    expect(alerts()).toEqual(['Your username and password was changed successfully.'])
    expect(fixtureUser('acme.employee').md5Password).toBe(hex('Password'))
  })

  // An empty new password is no obstacle when the box is ticked and the current one is right:
  // `changePassword` goes out as "true" with the digest of the empty text.
  it('accepts empty new passwords with the right current one', async () => {
    signIn('acme.employee')
    const controller = openSetting()
    passwords(controller, fixturePasswords.employee, '')
    await controller.checkUser_click()
    const save = sent('Nollo/phone/sChangeMysetting')[0]!
    expect([save.changePassword, save.md5Password]).toEqual(['true', hex('')])
  })

  it.each(pages)(
    '%s checks the name, saves with its role, then fetches the users and the user again',
    async (route, binding, cls, role) => {
      signIn('acme.manager')
      const controller = open(route, binding, cls)
      controller.onReady()
      controller.txtUserName.text = ' acme.boss '
      await controller.checkUser_click()
      const user = fixtureUser('acme.boss')
      // Folds neighbouring requests of the same command into one, so that a user list fetched in
      // several requests still counts as a single step of the sequence.
      const order = service.requests.map((r) => r.cmd).filter((cmd, i, all) => cmd !== all[i - 1])
      expect(order).toEqual([
        'Nollo/phone/sGetOneUserInfo',
        'Nollo/phone/sChangeMysetting',
        'Nollo/phone/sGetUsers',
        'Nollo/phone/sGetOneUserInfo',
      ])
      // One command serves two purposes, told apart by `action`: the first request asks whether
      // the typed name is free, and the second puts the user's id, "1102", in the `userName`
      // member to fetch the record again.
      expect(sent('Nollo/phone/sGetOneUserInfo')).toEqual([
        {
          cmd: 'Nollo/phone/sGetOneUserInfo',
          companyId: '101',
          userName: 'acme.boss',
          md5Password: '',
          action: 'checkUserUsable',
        },
        {
          cmd: 'Nollo/phone/sGetOneUserInfo',
          companyId: '101',
          action: 'checkUserId',
          userName: '1102',
          md5Password: '',
        },
      ])
      expect(sent('Nollo/phone/sChangeMysetting')).toEqual([
        {
          cmd: 'Nollo/phone/sChangeMysetting',
          companyId: '101',
          userId: '1102',
          oldUserName: 'acme.manager',
          userName: 'acme.boss',
          password: '',
          md5Password: hex(''),
          changePassword: 'false',
          defaultPage: '',
          photo: 'MorvaneNollo-camera-not-found.png',
          faceToken: '',
          role,
          logUserId: '1102',
          logMd5Password: user.md5Password,
        },
      ])
      expect(sent('Nollo/phone/sGetUsers')[0]).toMatchObject({ nextUserToken: '', action: 'login' })
      // The refreshed list is stored and the current user replaced, so the rest of the app sees
      // the new name without another sign-in.
      expect(platform.store.get('acUsers')).toContain('acme.boss')
      expect(globals.currentUser?.userName).toBe('acme.boss')
      expect(alerts()).toEqual(['Your username and password was changed successfully.'])
      expect(controller.saveCaption).toBe('Save Change')
    },
  )

  // The current password is compared with the signed-in record. If the first save did not replace
  // that record, "second1" would be refused as wrong and "third1" would never reach the service.
  it('checks a second save against the password of the record fetched by the first', async () => {
    signIn('acme.employee')
    const controller = openSetting()
    passwords(controller, fixturePasswords.employee, 'second1')
    await controller.checkUser_click()
    // Removes the first success alert, so the single alert expected at the end belongs to the
    // second save.
    closeTop()
    passwords(controller, 'second1', 'third1')
    await controller.checkUser_click()
    expect(alerts()).toEqual(['Your username and password was changed successfully.'])
    expect(fixtureUser('acme.employee').md5Password).toBe(hex('third1'))
  })

  // The name is in use, but by this very user. If that counted as taken, nobody could change a
  // password without also changing the name.
  it("keeping one's own user name passes the availability check", async () => {
    signIn('acme.employee')
    await openSetting().checkUser_click()
    expect(sent('Nollo/phone/sChangeMysetting')).toHaveLength(1)
  })

  it('refuses a user name held by another user', async () => {
    signIn('acme.employee')
    const controller = openSetting()
    // The blanks are trimmed before the check, which is why the message quotes the name without
    // them.
    controller.txtUserName.text = '  acme.manager '
    await controller.checkUser_click()
    expect(alerts()).toEqual(["The username 'acme.manager' was taken by someone else. \nPlease try another username."])
    expect([controller.saveCaption, sent('Nollo/phone/sChangeMysetting')]).toEqual(['Save Change', []])
  })

  // Whatever cannot be read as a user record or a list of them leaves it open whether the name is
  // free, so the page stops with the time-out message rather than risk saving.
  it.each([
    ['fails', { kind: 'fail' }],
    ['answers "ERROR"', { kind: 'text', value: 'ERROR' }],
    ['answers {}', { kind: 'json', value: {} }],
    ['answers a number', { kind: 'json', value: 3 }],
    ['answers a list of texts', { kind: 'json', value: ['x'] }],
  ] as const)('shows the time-out alert and saves nothing when the availability check %s', async (_case, fault) => {
    service.fault({ cmd: 'Nollo/phone/sGetOneUserInfo', ...fault })
    signIn('acme.employee')
    const controller = openSetting()
    await controller.checkUser_click()
    expect(alerts()).toEqual([TIME_OUT])
    expect([controller.saveCaption, sent('Nollo/phone/sChangeMysetting')]).toEqual(['Save Change', []])
  })

  // With no readable answer nobody knows whether the save took effect, so the page claims no
  // success, keeps the same user record and does not ask for the users again.
  it.each([
    ['a failed exchange', { kind: 'fail' }, TIME_OUT],
    ['an error page', { kind: 'html' }, TIME_OUT],
  ] as const)('reports no success after %s and fetches nothing', async (_case, fault, message) => {
    service.fault({ cmd: 'Nollo/phone/sChangeMysetting', ...fault })
    signIn('acme.employee')
    const before = globals.currentUser
    const controller = openSetting()
    controller.txtUserName.text = 'acme.new'
    await controller.checkUser_click()
    expect(alerts()).toEqual([message])
    expect([controller.saveCaption, globals.currentUser, sent('Nollo/phone/sGetUsers')]).toEqual([
      'Save Change',
      before,
      [],
    ])
  })

  // Once the service has answered with a text, the data is fetched again even after a refusal; the
  // text just decides the message. "OK" and an empty answer are no refusal words, so they are told
  // as success.
  it.each([
    ['a refusal word', 'ERROR', 'ERROR'],
    ['"DATAERROR"', 'DATAERROR', 'DATAERROR'],
    ['a text it does not name', 'OK', 'Your username and password was changed successfully.'],
    ['an empty answer', '', 'Your username and password was changed successfully.'],
  ])('after %s shows %j and fetches the users and the user again', async (_case, value, message) => {
    service.fault({ cmd: 'Nollo/phone/sChangeMysetting', kind: 'text', value })
    signIn('acme.employee')
    const before = globals.currentUser
    const controller = openSetting()
    controller.txtUserName.text = 'acme.new'
    await controller.checkUser_click()
    expect(alerts()).toEqual([message])
    expect(sent('Nollo/phone/sGetUsers').length).toBeGreaterThan(0)
    expect(sent('Nollo/phone/sGetOneUserInfo').map((b) => b.action)).toEqual(['checkUserUsable', 'checkUserId'])
    // Compared by identity: the record must be a newly fetched object, whatever its content.
    expect([controller.saveCaption, globals.currentUser === before]).toEqual(['Save Change', false])
  })

  // The two fetches do not depend on each other. Though the list is lost and `acUsers` stays
  // unset, the current user still gets the new name, and the failure is told after the success
  // message, since the save itself went through.
  it('goes on to fetch the user again when the user list fails, and tells the failure after the message', async () => {
    service.fault({ cmd: 'Nollo/phone/sGetUsers', kind: 'fail' })
    signIn('acme.employee')
    const controller = openSetting()
    controller.txtUserName.text = 'acme.new'
    await controller.checkUser_click()
    expect(alerts()).toEqual(['Your username and password was changed successfully.', TIME_OUT])
    expect([globals.currentUser?.userName, platform.store.get('acUsers')]).toEqual(['acme.new', undefined])
  })

  it('keeps the signed-in record when fetching it again fails, gives the message and caption, then tells the failure', async () => {
    signIn('acme.employee')
    const before = globals.currentUser
    const controller = openSetting()
    // Stands in for a save under way, so the caption's return to "Save Change" can be seen.
    // `goPin` is the part that follows an accepted save, called directly here so that the fault
    // hits the fetch and not the availability check.
    controller.saveButton.start()
    service.fault({ cmd: 'Nollo/phone/sGetOneUserInfo', kind: 'fail' })
    await controller.goPin()
    expect([globals.currentUser, controller.saveCaption, alerts()]).toEqual([
      before,
      'Save Change',
      ['Your username and password was changed successfully.', TIME_OUT],
    ])
  })

  it('ignores a press while a save is out', async () => {
    signIn('acme.employee')
    const controller = openSetting()
    // A save already under way makes the second press end at once, before the availability check
    // could be sent.
    controller.saveButton.start()
    await controller.checkUser_click()
    expect(service.requests).toEqual([])
  })

  it('"Cancel" opens the home page without sending anything', () => {
    signIn('acme.employee')
    openSetting().mMySetting_Cancel()
    // Unlike "Cancel" on the sign-in page, this one does not lengthen the route history: the depth
    // stays 0.
    expect([navigator.routes(), service.requests, globals.routeDepth]).toEqual([['/HomeNovPage'], [], 0])
  })
})
