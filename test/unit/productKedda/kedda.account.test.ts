/*
 * Tests the account pages of Kedda, for a forgotten user name, a forgotten password, help and
 * settings, by filling controller fields, calling the button handlers and comparing what was sent,
 * mailed and told. Before each test a company is entered, but no user is signed in; tests that
 * need one call actAs. Mails go through the web/sendEmail command and are read back from the
 * service's state. Planted faults replace the answer to a single command, which shows how a page
 * behaves when one step of several fails.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { settings } from '@/settings'
import { Global, ROUTES } from '@/productKedda/public/globals'
import { checkPassword, passwordHash } from '@/productKedda/public/passwords'
import { findUserRow } from '@/productKedda/pages/loginController'
import forgotUserBinding, { forgotUserController } from '@/productKedda/pages/forgotUserController'
import forgotPasswordBinding, { forgotPasswordController } from '@/productKedda/pages/forgotPasswordController'
import helpBinding, { help_Kedda_Controller } from '@/productKedda/pages/helpController'
import settingBinding, { mSetting_Kedda_Controller } from '@/productKedda/pages/mSettingController'
import {
  actAs,
  alerts,
  enterCompany,
  keddaCommands,
  openPage,
  settle,
  useKeddaService,
  type KeddaWorld,
} from './kedda.support'

let world: KeddaWorld

beforeEach(async () => {
  world = useKeddaService()
  // The pages for forgotten data work without a signed-in user but still send the company's id, so
  // a company has to be entered first.
  await enterCompany(world.service)
})

/**
 * A function and not a value, because the world it reads is replaced before each test.
 */
const mails = () => world.service.state.mails
/**
 * The leading blank belongs to the text, and the alerts are compared exactly.
 */
const SENT_NAMES = ' Your username has been sent to you. Please check your email inbox.'

describe('forgot user name', () => {
  const open = () => openPage(world, ROUTES.forgotUser, forgotUserBinding, forgotUserController)

  it('mails the user names the service gives, escaped, after "Your username :"', async () => {
    // Two users are given one address, so that a single mail has to list both names. The angle
    // brackets in the first name show that names are escaped before they enter the HTML content.
    world.service.state.kedda.users[2]!.userName = 'kedda<b>'
    world.service.state.kedda.users[2]!.email = 'shared@kedda.test'
    world.service.state.kedda.users[4]!.email = 'shared@kedda.test'
    const page = await open()
    page.emailField.text = 'shared@kedda.test'
    await page.getCompanyByEmail()

    expect(world.service.requestsFor('phone/eForgotUserName')[0]!.body).toEqual({
      cmd: 'phone/eForgotUserName',
      companyId: 801,
      email: 'shared@kedda.test',
    })
    // The names are joined by a comma and a blank, and the web site and support address follow as
    // a signature. The list has one element, so both names went out in one mail.
    expect(mails()).toEqual([
      expect.objectContaining({
        cmd: 'web/sendEmail',
        fromEmail: settings.keddaSupportEmail,
        toEmail: 'shared@kedda.test',
        subject: 'Forgot username: shared@kedda.test',
        content: `Your username :<br/><br/>kedda&lt;b&gt;, kedda.restricted<br/><br/>--<br/>${settings.keddaWebSiteUrl}<br/>${settings.keddaSupportEmail}`,
      }),
    ])
    expect(alerts()).toEqual([' Your username has been sent to you. Please check your email inbox.'])
    expect(page.mailCaption).toBe('Email to me')
  })

  // The last value is the number of requests expected. An empty address and one with a leading
  // blank are refused on the device; the blank is not trimmed away. Whether a well-formed address
  // exists is known only to the service, so that case costs one request.
  it.each([
    ['', 'Please input email!', 0],
    [' kedda.admin@kedda.test', 'Email address is invalid.', 0],
    ['nobody@kedda.test', 'Your email does not exist in the system.', 1],
  ])('answers %j with its message', async (email, message, sent) => {
    const page = await open()
    page.emailField.text = email
    await page.getCompanyByEmail()
    expect(alerts()).toEqual([message])
    expect(keddaCommands(world.service)).toHaveLength(sent)
    expect(mails()).toEqual([])
    expect(page.mailCaption).toBe('Email to me')
  })

  // Only a failed exchange and the word ERROR count as failures here; the JSON answer is taken as
  // sent. The const assertion keeps each kind a literal type, so that the row can be spread into
  // the fault.
  it.each([
    ['a failed exchange', { kind: 'fail' }, 'Request time out, please try again!'],
    ['"ERROR"', { kind: 'text', value: 'ERROR' }, 'ERROR'],
    ['any other answer', { kind: 'json', value: { id: 'queued' } }, SENT_NAMES],
  ] as const)('the relay answering %s', async (_name, fault, message) => {
    // Only the relay is disturbed, so the lookup of the user names before it still succeeds.
    world.service.fault({ cmd: 'web/sendEmail', ...fault })
    const page = await open()
    page.emailField.text = 'kedda.admin@kedda.test'
    await page.getCompanyByEmail()
    expect(alerts()).toEqual([message])
  })
})

describe('forgot password', () => {
  const open = () => openPage(world, ROUTES.forgotPassword, forgotPasswordBinding, forgotPasswordController)

  it.each([
    ['a failed exchange', { kind: 'fail' }, 'Request time out, please try again!'],
    ['"ERROR"', { kind: 'text', value: 'ERROR' }, 'ERROR'],
    [
      'any other answer',
      { kind: 'json', value: { id: 'queued' } },
      'Verification code has been sent to you.\n Please check your email inbox.',
    ],
  ] as const)('tells the relay answering %s', async (_name, fault, message) => {
    world.service.fault({ cmd: 'web/sendEmail', ...fault })
    const page = await open()
    page.userNameField.text = 'kedda.camera'
    page.emailField.text = 'kedda.camera@kedda.test'
    await page.getVerifyCode()
    // The caption is checked along with the alert, so the button is ready again after a failure as
    // well as after a success.
    expect([alerts(), page.mail.caption]).toEqual([[message], 'Email to me'])
  })

  it('mails a code and sets the new password with it; the user then signs in with it', async () => {
    const page = await open()
    // The blanks around the name and the address are there to be trimmed; the request checked
    // below carries both without them.
    page.userNameField.text = ' kedda.camera '
    page.emailField.text = ' kedda.camera@kedda.test '
    await page.getVerifyCode()
    // Takes the code from the mail, as the user would: the digits between the two line breaks
    // after the heading and the next tag.
    const code = /code :<br\/><br\/>(\d+)</.exec(mails()[0]!.content)![1]!
    expect(alerts()).toEqual(['Verification code has been sent to you.\n Please check your email inbox.'])

    page.verifyCodeField.text = code
    page.newPasswordField.text = 'NewSecret1'
    page.confirmPasswordField.text = 'NewSecret1'
    await page.changePassword()

    // The password is put in lower case before it is hashed, so 'NewSecret1' is sent as the hash
    // of 'newsecret1'. The same spelling is needed for the check at the end of this test.
    expect(world.service.requestsFor('web/eFogotPassword')[0]!.body).toEqual({
      cmd: 'web/eFogotPassword',
      companyId: 801,
      userName: 'kedda.camera',
      email: 'kedda.camera@kedda.test',
      md5password: passwordHash('newsecret1'),
      verifyCode: code,
      updateUsers: 1,
    })
    // The alert about the mailed code is still in the list, so only the last one is compared.
    expect(alerts().at(-1)).toBe('Your password has been changed successfully.')
    // Enters the company again, so that the user row looked up next is one read after the change.
    await enterCompany(world.service)
    expect(await checkPassword(findUserRow('kedda.camera'), 'newsecret1')).toBe(true)
  })

  // Each row spoils one field of the form. The confirmation 'secret' differs from 'Secret' only in
  // case and is still refused, although the hash does not depend on case.
  it.each([
    [{ userName: '' }, 'Please input username!'],
    [{ email: '' }, 'Please input email!'],
    [{ email: 'no-at-sign' }, 'Email address is invalid.'],
    [{ password: '' }, 'please input password!'],
    [{ repeated: 'secret' }, 'Confirm password not matching.'],
    [{ code: '' }, 'The verification code does not match.'],
    [{ userName: 'nobody' }, 'The username you entered does not exist.'],
    [{ email: 'other@kedda.test' }, 'Your email is not found.'],
  ])('refuses %j', async (change, message) => {
    // The change is spread last and so replaces the default of that one field.
    const form = {
      userName: 'kedda.camera',
      email: 'kedda.camera@kedda.test',
      password: 'Secret',
      repeated: 'Secret',
      code: '1',
      ...change,
    }
    const page = await open()
    page.userNameField.text = form.userName
    page.emailField.text = form.email
    page.newPasswordField.text = form.password
    page.confirmPasswordField.text = form.repeated
    page.verifyCodeField.text = form.code
    await page.changePassword()
    // Exactly one alert is expected, so the first rule that fails ends the call.
    expect(alerts()).toEqual([message])
    expect(page.save.caption).toBe('Save new password')
  })

  // An unknown name and a known name with a different address get different messages, and in both
  // cases no mail goes out.
  it.each([
    ['nobody', 'kedda.camera@kedda.test', 'Your username does not exist in the system.'],
    ['kedda.camera', 'other@kedda.test', 'Your email does not exist in the system.'],
  ])('asks no code for %s / %s', async (userName, email, message) => {
    const page = await open()
    page.userNameField.text = userName
    page.emailField.text = email
    await page.getVerifyCode()
    expect(alerts()).toEqual([message])
    expect(mails()).toEqual([])
  })

  it('shows the time-out alert for a failed exchange', async () => {
    // This fault hits the request for the code, one step before the relay that the earlier cases
    // disturb.
    world.service.fault({ cmd: 'phone/eGetVerifyCode', kind: 'fail' })
    const page = await open()
    page.userNameField.text = 'kedda.camera'
    page.emailField.text = 'kedda.camera@kedda.test'
    await page.getVerifyCode()
    expect(alerts()).toEqual(['Request time out, please try again!'])
    expect(page.mail.caption).toBe('Email to me')
  })
})

describe('help', () => {
  // The login state is passed in the route's query as text, 'true' or 'false', and the page turns
  // it into a boolean.
  const open = (login = 'false') => openPage(world, `${ROUTES.help}?login=${login}`, helpBinding, help_Kedda_Controller)

  it('mails the message to support and empties the form', async () => {
    const page = await open()
    expect(page.isLogin).toBe(false)
    page.emailField.text = 'asker@kedda.test'
    page.messageField.text = '  How do I punch?  '
    await page.btnSendEmail()
    // The mail goes from the asker to support, the reverse of the other mails here. The message is
    // trimmed, while the subject keeps its blank at the end.
    expect(mails()).toEqual([
      expect.objectContaining({
        cmd: 'web/sendEmail',
        fromEmail: 'asker@kedda.test',
        toEmail: settings.keddaSupportEmail,
        subject: 'User questions ',
        content: 'How do I punch?',
      }),
    ])
    expect(alerts()).toEqual([
      'Your message has been sent to us. We will contact you within 24 hours. Thank you very much!',
    ])
    // Only a mail that was accepted empties both fields; the failure cases below expect the typed
    // texts to remain.
    expect([page.emailField.text, page.messageField.text, page.sendCaption]).toEqual(['', '', 'Send'])
  })

  it('puts the typed message into the HTML content escaped, its line breaks kept', async () => {
    const page = await open()
    page.emailField.text = 'asker@kedda.test'
    // Outer blanks are trimmed, the special characters become entities and the newline becomes a
    // break tag. The escaping has to come before the break tag is put in, otherwise the tag itself
    // would be shown as text.
    page.messageField.text = ' <a href="x">Help</a> & "now"\nplease '
    await page.btnSendEmail()
    expect(mails()[0]!.content).toBe('&lt;a href=&quot;x&quot;&gt;Help&lt;/a&gt; &amp; &quot;now&quot;<br/>please')
  })

  it('tells a failed relay with the time-out alert and keeps the typed texts, and refuses an address with a blank', async () => {
    // The first click is refused on the device because of the blank in the address. It never
    // reaches the relay, so the fault is still waiting for the second click.
    world.service.fault({ cmd: 'web/sendEmail', kind: 'fail' })
    const page = await open()
    page.emailField.text = ' asker@kedda.test'
    await page.btnSendEmail()
    expect(alerts()).toEqual(['Please input correct email address.'])
    page.emailField.text = 'asker@kedda.test'
    page.messageField.text = 'Hello'
    await page.btnSendEmail()
    expect(alerts().at(-1)).toBe('Request time out, please try again!')
    expect([page.emailField.text, page.messageField.text]).toEqual(['asker@kedda.test', 'Hello'])
    // Clearing the form empties the message only and leaves the address, unlike a successful send,
    // which empties both.
    page.clear()
    expect([page.emailField.text, page.messageField.text]).toEqual(['asker@kedda.test', ''])
  })

  // The plain word OK is not accepted as a sent mail and gets the general message, while ERROR is
  // told as it came.
  it.each([
    ['a refusal word', 'ERROR', 'ERROR'],
    ['any other answer', 'OK', 'Email server returns error. Please try again in a bit later.'],
  ])('%s to a help mail is told and keeps the typed texts', async (_case, value, told) => {
    world.service.fault({ cmd: 'web/sendEmail', kind: 'text', value })
    const page = await open()
    page.emailField.text = 'asker@kedda.test'
    page.messageField.text = 'Hello'
    await page.btnSendEmail()
    expect([alerts(), page.emailField.text, page.messageField.text]).toEqual([[told], 'asker@kedda.test', 'Hello'])
  })

  it('carries the signed-in drawer when opened with login "true" by a signed-in user', async () => {
    // The user has to be signed in before the page opens, as the login state is settled by then.
    actAs(world.service, 'kedda.manager')
    const page = await open('true')
    expect(page.isLogin).toBe(true)
    // The help route with its query is still on top, so the page has not sent the user elsewhere.
    expect(world.navigator.stack.at(-1)?.route).toBe(`${ROUTES.help}?login=true`)
  })
})

describe('settings', () => {
  const open = () => openPage(world, ROUTES.setting, settingBinding, mSetting_Kedda_Controller)
  // Reads the hash the service holds at the moment of the call, so it can be asked before and
  // after a save.
  const hashOf = (userName: string) => world.service.state.kedda.users.find((u) => u.userName === userName)!.md5password

  it('changes the user name alone: the typed new password as it stands, the own hash, the refresh after', async () => {
    actAs(world.service, 'kedda.manager')
    // Taken before the save, because the request must carry the existing hash twice: as the one to
    // store and as the proof of who is asking.
    const own = hashOf('kedda.manager')
    const page = await open()
    expect(page.userNameField.text).toBe('kedda.manager')
    page.userNameField.text = ' boss '
    page.newPasswordField.text = ' typed but unticked '
    // The box for changing the password is not ticked. The typed text is still sent, trimmed, but
    // changePassword is false and md5password stays the existing hash.
    await page.btnSave_click()

    expect(world.service.requestsFor('phone/sChangePassword')[0]!.body).toEqual({
      cmd: 'phone/sChangePassword',
      companyId: 801,
      userId: 8102,
      userName: 'boss',
      newPassword: 'typed but unticked',
      md5password: own,
      changePassword: false,
      loginUserId: 8102,
      loginMd5password: own,
      updateUsers: 1,
    })
    // The order matters: the save goes first, then the company and its users are read again.
    expect(keddaCommands(world.service)).toEqual(['sChangePassword', 'sGetCompanyById', 'sGetAllUsers'])
    expect(Global.currentUser?.userName).toBe('boss')
    expect(alerts()).toEqual([' Your data has been saved succesfully.'])
    expect(page.saveCaption).toBe('Save change')
  })

  it('tells a users refresh that failed after the save, and still confirms the save', async () => {
    actAs(world.service, 'kedda.manager')
    const page = await open()
    page.userNameField.text = 'boss'
    // Fails the last of the three requests. The save itself has already been accepted by then,
    // which is why it is still confirmed.
    world.service.fault({ cmd: 'phone/sGetAllUsers', kind: 'fail' })
    await page.btnSave_click()

    expect(keddaCommands(world.service)).toEqual(['sChangePassword', 'sGetCompanyById', 'sGetAllUsers'])
    // The failed refresh is told first and the confirmation follows it.
    expect(alerts()).toEqual(['Request time out, please try again!', ' Your data has been saved succesfully.'])
    expect([Global.currentUser?.userName, page.newPasswordField.text, page.saveCaption]).toEqual([
      'boss',
      '',
      'Save change',
    ])
  })

  it('changes the password; the new one signs in, the old one no longer', async () => {
    actAs(world.service, 'kedda.manager')
    const page = await open()
    page.changePasswordOnChange(true)
    // The current password is compared without regard to case: the capitals are accepted for
    // 'manager123'. The new one is sent as typed, while its hash is made from 'fresh42'.
    page.currentPasswordField.text = 'MANAGER123'
    page.newPasswordField.text = 'Fresh42'
    page.confirmPasswordField.text = 'Fresh42'
    await page.btnSave_click()

    expect(world.service.requestsFor('phone/sChangePassword')[0]!.body).toMatchObject({
      newPassword: 'Fresh42',
      md5password: passwordHash('fresh42'),
      changePassword: true,
    })
    expect(hashOf('kedda.manager')).toBe(passwordHash('fresh42'))
    expect(await checkPassword(findUserRow('kedda.manager'), 'fresh42')).toBe(true)
    expect(await checkPassword(findUserRow('kedda.manager'), 'manager123')).toBe(false)
    // The tick stays set after the save, but the new password is removed from its field.
    expect([page.isChangePassword, page.newPasswordField.text]).toEqual([true, ''])
  })

  // The confirmation 'fresh42' fails against 'Fresh42' because it is compared with its case. The
  // word 'password' is confirmed correctly, so its own rule is what refuses it, and a user name of
  // one blank counts as empty.
  it.each([
    [{ current: 'wrong' }, 'Current password is not matching. \nPlease input correct current password.'],
    [{ repeated: 'fresh42' }, 'Confirm password not matching.'],
    [{ password: 'password', repeated: 'password' }, "Your password cannot be 'password'."],
    [{ password: '', repeated: '' }, 'Please input username and password.'],
    [{ userName: ' ' }, 'Please input username and password.'],
  ])('refuses %j and sends nothing', async (change, message) => {
    actAs(world.service, 'kedda.manager')
    const form = {
      userName: 'kedda.manager',
      current: 'manager123',
      password: 'Fresh42',
      repeated: 'Fresh42',
      ...change,
    }
    const page = await open()
    page.changePasswordOnChange(true)
    page.userNameField.text = form.userName
    page.currentPasswordField.text = form.current
    page.newPasswordField.text = form.password
    page.confirmPasswordField.text = form.repeated
    await page.btnSave_click()
    expect(alerts()).toEqual([message])
    // The whole request log is empty, so neither entering the company nor opening the page has
    // left an entry in it.
    expect(world.service.requests).toHaveLength(0)
  })

  // A failed company refresh ends differently from the failed users refresh above: the time-out
  // alert stands alone, without the confirmation. The new user name is kept all the same, since
  // the service had accepted the save.
  it.each([
    ['a failed exchange', { kind: 'fail' as const }],
    ['an answer without a company', { kind: 'json' as const, value: {} }],
  ])('a refresh after the save answered with %s is told by the time-out alert alone', async (_name, fault) => {
    actAs(world.service, 'kedda.manager')
    world.service.fault({ cmd: 'phone/sGetCompanyById', ...fault })
    const page = await open()
    page.userNameField.text = 'boss'
    await page.btnSave_click()
    // Lets pending work finish, so that a second alert arriving late would be seen.
    await settle()
    expect(alerts()).toEqual(['Request time out, please try again!'])
    expect([Global.currentUser?.userName, page.saveCaption]).toEqual(['boss', 'Save change'])
  })

  it.each([
    ['a failed exchange', { kind: 'fail' as const }, 'Request time out, please try again!'],
    ['a refusal', { kind: 'text' as const, value: 'ERROR' }, 'ERROR'],
  ])('changes nothing on the device after %s', async (_name, fault, message) => {
    actAs(world.service, 'kedda.manager')
    world.service.fault({ cmd: 'phone/sChangePassword', ...fault })
    const page = await open()
    page.userNameField.text = 'boss'
    await page.btnSave_click()
    expect(alerts()).toEqual([message])
    expect(Global.currentUser?.userName).toBe('kedda.manager')
    // No refresh follows a save that failed, and the user on the device keeps the old name.
    expect(keddaCommands(world.service)).toEqual(['sChangePassword'])
    expect(page.saveCaption).toBe('Save change')
  })

  it('leaves for the chooser without a signed-in user', async () => {
    // Only the company has been entered at this point, because actAs was not called.
    await open()
    expect(world.navigator.stack.at(-1)?.route).toBe('/switchCompany_page')
  })
})
