/*
 * Drives the help and rotation controllers against a test service and checks what leaves them:
 * mails, alerts, screen locks, stored values and the navigator's route. A test binds its route,
 * fetches the controller with find and calls onReady itself, since no page is mounted. The
 * service, the platform fakes, the navigator and the current company are shared state that
 * beforeEach sets up, so a fault, a stored value or a different company has to be in place before
 * the call that reads it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { dialogStack } from '@/framework/dialogs'
import { RecordingNavigator, setNavigator } from '@/framework/nav'
import { bindRoute, find } from '@/framework/registry'
import { platform } from '@/platform'
import type { Fakes } from '@/platform/fake'
import { userItem } from '@/productPimsa/models/userModel'
import { globals } from '@/productPimsa/public/globals'
import { sHelp_Pimsa_Controller } from '@/productPimsa/pages/sHelp/sHelpController'
import { RotateScreen_Pimsa_Controller } from '@/productPimsa/pages/rotateScreen/rotateScreenController'
import type { Service } from '../../../service/core'
import { pimsaCompany, usePimsaService } from './pimsa.core.support'
import { routeBinding } from '../routeBinding'
import AlertTimeOut from '@/widgets/TimeOutDialog.vue'

/**
 * Loaded once at module level; the tests pass the same binding to bindRoute again, so the await is
 * not repeated per test.
 */
const helpBinding = await routeBinding('/sHelp_Pimsa_Page')
const rotateBinding = await routeBinding('/RotateScreen_Pimsa_Page')

let service: Service
let fakes: Fakes
let navigator: RecordingNavigator

/**
 * Reads the live stack at the moment of the call. A dialog without a message yields undefined
 * rather than being dropped, so an unexpected extra dialog still breaks the equality checks.
 */
const alerts = () => dialogStack.map((d) => (d.props as { message?: string }).message)

function openHelp(): sHelp_Pimsa_Controller {
  bindRoute('/sHelp_Pimsa_Page', helpBinding)
  const c = find(sHelp_Pimsa_Controller)
  c.onReady()
  return c
}

/**
 * The confirmation defaults to the address just given, so a single argument makes a matching pair.
 * A test that wants its own message must spell out the confirmation too.
 */
function fill(c: sHelp_Pimsa_Controller, email: string, confirm = email, message = 'Help me') {
  c.txtYourEmail.text = email
  c.txtConfirmEmail.text = confirm
  c.txtMessage.text = message
}

beforeEach(() => {
  ;({ service, fakes } = usePimsaService())
  navigator = new RecordingNavigator('/sHelp_Pimsa_Page')
  setNavigator(navigator)
  // Has to be set before onReady runs: a company without an id sends the page to the chooser
  // instead.
  globals.currentCompany = pimsaCompany(service, '201')
})

describe('the Pimsa help page', () => {
  it('sends the mail to support with the company and the signed-in user, then empties the fields', async () => {
    // The stored value is JSON text, quotes included, while the subject expects the bare address.
    // The test therefore also covers the decoding.
    await platform.store.set('ip', '"203.0.113.7"')
    // This user's own address differs from the typed one, which shows where each goes: the subject
    // names the typed sender, the body the user's stored address.
    globals.currentUser = userItem.fromMap(service.state.pimsa.users[2])
    const c = openHelp()
    fill(c, 'me@home.test')
    await c.emailToSupport()
    const mail = service.state.mails[0]!
    expect(mail.toEmail).toBe('support@timeclock.test')
    // Date and version are matched by shape, so the test does not age. The version part must end
    // in a dot before its bracket.
    expect(mail.subject).toMatch(
      /^Welcome to \S+ - 203\.0\.113\.7 timeclock\.test \[\d{4}-\d{2}-\d{2}\] Versioin \[[\d.]+\.\] - sender: me@home\.test$/,
    )
    expect(mail.content).toBe('Company Name: Acme Pimsa\nUser Name: eli\nEmail: eli@pimsa.test\n\nHelp me')
    expect(alerts()).toEqual([
      'Your message has been sent to us. We will contact you within 24 hours. Thank you very much!',
    ])
    expect([c.txtYourEmail.text, c.txtMessage.text, c.emailText]).toEqual(['', '', 'Email to Support'])
  })

  // Each row can fail one check only: the first pair matches but starts with a space, the second
  // differs just in letter case, and the third is well formed and matching but is the support
  // address itself.
  it.each([
    [' me@home.test', ' me@home.test', 'Please input correct email address.'],
    ['me@home.test', 'ME@home.test', 'Confirm email not matching!'],
    ['support@timeclock.test', 'support@timeclock.test', 'Please input your own email address here.'],
  ])('refuses %j / %j before sending', async (email, confirm, message) => {
    const c = openHelp()
    fill(c, email, confirm)
    await c.emailToSupport()
    // Zero requests proves the refusal happens locally, and the typed address stays for
    // correction.
    expect([alerts(), service.requests.length, c.txtYourEmail.text]).toEqual([[message], 0, email])
  })

  // Even the answer "OK" counts as a failure here, so success cannot be inferred from the mere
  // absence of "ERROR".
  it.each([
    ['a failed exchange', { kind: 'fail' }, 'the time-out alert'],
    ['a refusal word', { kind: 'text', value: 'ERROR' }, 'ERROR'],
    ['any other answer', { kind: 'text', value: 'OK' }, 'Email server returns error. Please try again in a bit later.'],
  ] as const)('%s (%j) tells %s and keeps the fields', async (_case, fault, told) => {
    service.fault({ cmd: 'web/mailgunSendEmail', ...fault })
    const c = openHelp()
    fill(c, 'me@home.test')
    await c.emailToSupport()
    // The time-out alert is recognised by its component, the others by message. Taking the first
    // message is enough because the expected array holds a single dialog.
    expect(dialogStack.map((d) => (d.component === AlertTimeOut ? 'the time-out alert' : alerts()[0]))).toEqual([told])
    expect([c.txtYourEmail.text, c.txtMessage.text, c.emailText]).toEqual([
      'me@home.test',
      'Help me',
      'Email to Support',
    ])
  })

  it('escapes what was typed and stored, keeping the line breaks of the body', async () => {
    globals.currentCompany!.CompanyName = 'Acme & <Co>'
    const c = openHelp()
    fill(c, 'me@home.test', 'me@home.test', "<script>x</script> it's\nbroken")
    await c.emailToSupport()
    // Company name and typed message are both escaped, so & becomes &amp; and the apostrophe
    // &#39;, while the newline inside the message survives.
    expect(service.state.mails[0]!.content).toBe(
      'Company Name: Acme &amp; &lt;Co&gt;\n\n&lt;script&gt;x&lt;/script&gt; it&#39;s\nbroken',
    )
  })

  it('without a signed-in user only the company line; cancel and switch', async () => {
    const c = openHelp()
    fill(c, 'me@home.test')
    await c.emailToSupport()
    expect(service.state.mails[0]!.content).toBe('Company Name: Acme Pimsa\n\nHelp me')
    c.helpCancel()
    expect([navigator.currentRoute(), globals.routeDepth]).toEqual(['/HomeNov_Pimsa_Page', 0])
    c.switchCompany()
    // switchCompany is not awaited, so a zero timer lets its pending promises settle before store
    // and route are read.
    await new Promise((r) => setTimeout(r, 0))
    expect([platform.store.get('isSwitch'), navigator.currentRoute()]).toEqual(['true', '/switchCompany_page'])
  })

  it('a company without an id leads to the chooser', async () => {
    globals.currentCompany = pimsaCompany(service, '201', { CompanyId: null })
    openHelp()
    await new Promise((r) => setTimeout(r, 0))
    expect(navigator.currentRoute()).toBe('/switchCompany_page')
  })
})

describe('the Pimsa rotation page', () => {
  // Choices 1, 4 and 6 share one lock, so the stored number, not the lock, is what tells them
  // apart later.
  it.each([
    [0, 'portrait-secondary'],
    [1, 'portrait-primary'],
    [2, 'landscape-primary'],
    [3, 'landscape-secondary'],
    [4, 'portrait-primary'],
    [6, 'portrait-primary'],
  ])('saving choice %i applies %s and stores it', async (choice, lock) => {
    bindRoute('/RotateScreen_Pimsa_Page', rotateBinding)
    const c = find(RotateScreen_Pimsa_Controller)
    c.onReady()
    // With nothing stored, the page starts on choice 1.
    expect(c.orientationChoice).toBe(1)
    c.rotateScreen_click(choice)
    await c.btnChangeRotateScreen()
    // Comparing the whole list also proves that the screen was locked exactly once.
    expect(fakes.screen.locks).toEqual([lock])
    expect(platform.store.get('rotateScreen')).toBe(String(choice))
  })

  it('a stored value outside the seven choices: saving keeps the screen and stores it again', async () => {
    await platform.store.set('rotateScreen', '9')
    bindRoute('/RotateScreen_Pimsa_Page', rotateBinding)
    const c = find(RotateScreen_Pimsa_Controller)
    c.onReady()
    // The stored choice arrives after onReady returns. Saving before this wait could store the
    // default 1 instead of 9.
    await new Promise((r) => setTimeout(r, 0))
    await c.btnChangeRotateScreen()
    // 9 maps to no orientation, so the lock list stays empty, yet the value is kept and written
    // back unchanged.
    expect([c.orientationChoice, fakes.screen.locks, platform.store.get('rotateScreen')]).toEqual([9, [], '9'])
  })

  it('a company without an id leads to the chooser', async () => {
    globals.currentCompany = pimsaCompany(service, '201', { CompanyId: null })
    // Replaces the navigator from beforeEach, which starts on the help page, so the redirect is
    // seen from the rotation page.
    navigator = new RecordingNavigator('/RotateScreen_Pimsa_Page')
    setNavigator(navigator)
    bindRoute('/RotateScreen_Pimsa_Page', rotateBinding)
    find(RotateScreen_Pimsa_Controller).onReady()
    await new Promise((r) => setTimeout(r, 0))
    expect(navigator.currentRoute()).toBe('/switchCompany_page')
  })

  it('shows the stored choice', async () => {
    await platform.store.set('rotateScreen', '3')
    bindRoute('/RotateScreen_Pimsa_Page', rotateBinding)
    const c = find(RotateScreen_Pimsa_Controller)
    c.onReady()
    await new Promise((r) => setTimeout(r, 0))
    expect(c.orientationChoice).toBe(3)
  })
})
