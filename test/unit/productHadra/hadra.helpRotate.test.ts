import { beforeEach, describe, expect, it } from 'vitest'
import { dialogStack } from '@/framework/dialogs'
import { RecordingNavigator, setNavigator } from '@/framework/nav'
import { bindRoute, find } from '@/framework/registry'
import { platform } from '@/platform'
import type { Fakes } from '@/platform/fake'
import AlertTimeOut from '@/widgets/TimeOutDialog.vue'
import { hadra } from '@/productHadra/public/globals'
import { sHelp_Hadra_Controller } from '@/productHadra/pages/sHelp/sHelpController'
import { RotateScreen_Hadra_Controller } from '@/productHadra/pages/rotateScreen/rotateScreenController'
import type { Service } from '../../../service/core'
import { hadraCompany, signInAs, stored, useHadraService } from './hadra.support'
import { routeBinding } from '../routeBinding'

const helpBinding = await routeBinding('/sHelp_Hadra_Page')
const rotateBinding = await routeBinding('/RotateScreen_Hadra_Page')

let service: Service
let fakes: Fakes
let navigator: RecordingNavigator

const THANKS = 'Your message has been sent to us. We will contact you within 24 hours. Thank you very much!'
const alerts = () => dialogStack.map((d) => (d.props as { message?: string } | undefined)?.message)
const tick = () => new Promise((resolve) => setTimeout(resolve, 0))

function openHelp(): sHelp_Hadra_Controller {
  bindRoute('/sHelp_Hadra_Page', helpBinding)
  const c = find(sHelp_Hadra_Controller)
  c.onReady()
  return c
}

function fill(c: sHelp_Hadra_Controller, email: string, confirm = email, message = 'Help me') {
  c.txtYourEmail.text = email
  c.txtConfirmEmail.text = confirm
  c.txtMessage.text = message
}

beforeEach(() => {
  ;({ service, fakes } = useHadraService())
  navigator = new RecordingNavigator('/sHelp_Hadra_Page')
  setNavigator(navigator)
  hadra.currentCompany = hadraCompany(service)
})

describe('the help page', () => {
  it('mails support with the company and the signed-in user, escaped, then thanks and empties the fields', async () => {
    await platform.store.set('ip', '"203.0.113.7"')
    signInAs(service, 'hadra.employee')
    const c = openHelp()
    await tick()
    expect(c.currentCompanyName).toBe('Acme Hadra')
    fill(c, 'me@home.test', 'me@home.test', 'Clock <b>broken</b> & "stuck"')
    await c.emailToSupport()
    const mail = service.state.mails[0]!
    expect(mail).toMatchObject({
      cmd: 'web/mailgunSendEmail',
      fromEmail: 'me@home.test',
      toEmail: 'support@hadra.test',
    })
    expect(mail.subject).toMatch(
      /^Welcome to \S+ - 203\.0\.113\.7 www\.hadra\.test \[\d{4}-\d{2}-\d{2}\] Versioin \[3\.2\.27\.\] - sender: me@home\.test$/,
    )
    expect(mail.content).toBe(
      'Company Name: Acme Hadra\nUser Name: hadra.employee\nEmail: hadra.employee@hadra.test\n\n' +
        'Clock &lt;b&gt;broken&lt;/b&gt; &amp; &quot;stuck&quot;',
    )
    expect(alerts()).toEqual([THANKS])
    expect([c.txtYourEmail.text, c.txtMessage.text, c.emailText]).toEqual(['', '', 'Email to Support'])
  })

  it('without a user or a stored IP address: the company line, an empty line and the message', async () => {
    const c = openHelp()
    fill(c, 'me@home.test')
    await c.emailToSupport()
    const mail = service.state.mails[0]!
    expect(mail.content).toBe('Company Name: Acme Hadra\n\nHelp me')
    expect(mail.subject).toMatch(/^Welcome to \S+ - {2}www\.hadra\.test \[/)
  })

  it.each([
    ['an empty address', '', '', 'Please input correct email address.'],
    ['blanks around the address', ' me@home.test', ' me@home.test', 'Please input correct email address.'],
    ['the confirmation in other letters', 'me@home.test', 'Me@home.test', 'Confirm email not matching!'],
    ['the support address', 'support@hadra.test', 'support@hadra.test', 'Please input your own email address here.'],
  ])('%s is refused before anything is sent', async (_case, email, confirm, message) => {
    const c = openHelp()
    fill(c, email, confirm)
    await c.emailToSupport()
    expect(alerts()).toEqual([message])
    expect(service.state.mails).toEqual([])
    expect(c.txtYourEmail.text).toBe(email)
  })

  it.each([
    ["the relay's text", { kind: 'text', value: 'Mailbox full' } as const, 'Mailbox full'],
    ['the time-out alert', { kind: 'fail' } as const, undefined],
    ['the time-out alert for a map', { kind: 'json', value: { queued: false } } as const, undefined],
  ])('a mail not taken shows %s and keeps what was typed', async (_case, fault, message) => {
    service.fault({ ...fault, path: '/service/mail' })
    const c = openHelp()
    fill(c, 'me@home.test')
    await c.emailToSupport()
    if (message === undefined) expect(dialogStack.map((d) => d.component)).toEqual([AlertTimeOut])
    else expect(alerts()).toEqual([message])
    expect([c.txtYourEmail.text, c.emailText]).toEqual(['me@home.test', 'Email to Support'])
  })

  it('ignores a press while the mail is out', async () => {
    const c = openHelp()
    fill(c, 'me@home.test')
    const first = c.emailToSupport()
    expect(c.emailText).toBe('loading...')
    await c.emailToSupport()
    await first
    expect(service.requestsFor('web/mailgunSendEmail')).toHaveLength(1)
  })

  it('"cancel" opens home without touching the history; the link switches company', async () => {
    const c = openHelp()
    c.helpCancel()
    expect([navigator.currentRoute(), hadra.routeHistory]).toEqual(['/HomeNov_Hadra_Page', ['/HomeNov_Hadra_Page']])
    c.switchCompany()
    await tick()
    expect([stored('isSwitch')[0], navigator.currentRoute()]).toEqual(['true', '/switchCompany_page'])
  })

  it('without a company opens the chooser', () => {
    hadra.currentCompany = null
    openHelp()
    expect(navigator.currentRoute()).toBe('/switchCompany_page')
  })
})

describe('the rotation page', () => {
  async function openRotate(): Promise<RotateScreen_Hadra_Controller> {
    bindRoute('/RotateScreen_Hadra_Page', rotateBinding)
    const c = find(RotateScreen_Hadra_Controller)
    c.onReady()
    await tick()
    return c
  }

  it('with nothing stored marks "home button at top"', async () => {
    expect((await openRotate()).orientationChoice).toBe(1)
  })

  it.each([0, 4, 5, 6])('saving %i applies it and stores it', async (value) => {
    const c = await openRotate()
    c.rotateScreen_click(value)
    await c.btnChangeRotateScreen()
    await tick()
    expect(fakes.screen.orientations).toEqual([value])
    expect(stored('rotateScreen')).toEqual([String(value)])
  })

  it('a stored 9 is marked nowhere; saving keeps the screen and stores 9 again', async () => {
    await platform.store.set('rotateScreen', '9')
    const c = await openRotate()
    expect(c.orientationChoice).toBe(9)
    await c.btnChangeRotateScreen()
    expect(fakes.screen.orientations).toEqual([])
    expect(stored('rotateScreen')).toEqual(['9'])
  })

  it('a choice without saving changes nothing', async () => {
    const c = await openRotate()
    c.rotateScreen_click(3)
    expect(fakes.screen.orientations).toEqual([])
    expect(stored('rotateScreen')).toEqual([undefined])
  })

  it('without a company opens the chooser', async () => {
    hadra.currentCompany = null
    await openRotate()
    expect(navigator.currentRoute()).toBe('/switchCompany_page')
  })
})
