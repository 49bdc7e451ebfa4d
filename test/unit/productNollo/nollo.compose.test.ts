import { describe, expect, it } from 'vitest'
import { platform } from '@/platform'
import { shares } from '@/public/shares'
import { globals } from '@/productNollo/public/globals'
import {
  eComposeController,
  mComposeController,
  type ComposeController,
} from '@/productNollo/pages/compose/ComposeController'
import { copyContent, escapeHtml } from '@/productNollo/pages/compose/receivers'
import { SelectDownModel } from '@/productNollo/models/selectDownModel'
import { acme, alerts, openPage, sent, settle, signIn, throughAlerts, type PageWorld } from './nollo.messages.support'
import { routeBinding } from '../routeBinding'

const eComposePageBinding = await routeBinding('/eCompose')
const mComposePageBinding = await routeBinding('/mCompose')

let world: PageWorld

async function compose(userName: string, manager = true): Promise<ComposeController> {
  world = await acme(userName)
  return manager
    ? openPage('/mCompose', mComposePageBinding, mComposeController)
    : openPage('/eCompose', eComposePageBinding, eComposeController)
}

const names = (c: ComposeController) => c.userRows.map((r) => r.name)
const ACME = ['Acme Admin', 'Acme Manager', 'Acme Employee', 'Casey Clerk', 'Pat Picker', 'Dana Driver']

describe('the receivers', () => {
  it.each([
    ['acme.admin', ACME, ['All Departments', 'Office', 'Floor', 'Warehouse']],
    [
      'acme.manager',
      ['Acme Admin', 'Acme Manager', 'Acme Employee', 'Casey Clerk', 'Dana Driver'],
      ['All Departments', 'Office', 'Floor'],
    ],
    ['acme.employee', ACME, ['All Departments', 'Office', 'Floor', 'Warehouse']],
  ])('%s may address %j from the departments %j', async (userName, rows, departments) => {
    const c = await compose(userName)
    expect(names(c)).toEqual(rows)
    expect(c.departmentChoices.map((d) => d.label)).toEqual(departments)
    expect(sent(world.service, 'sGetUsers')[0]).toMatchObject({ action: 'login', nextUserToken: '' })
  })

  it('filters by department and by a name search in which letter case counts', async () => {
    const c = await compose('acme.manager')
    c.departmentChange(new SelectDownModel('1012', 'Floor'))
    expect(names(c)).toEqual(['Acme Employee', 'Dana Driver'])
    c.departmentChange(new SelectDownModel('-1', 'All Departments'))
    c.nameChange('Pat')
    expect([c.table, names(c)]).toEqual(['noUser', []])
    c.nameChange('acme')
    expect(c.table).toBe('notFound')
    c.nameChange('Acme')
    expect(names(c)).toEqual(['Acme Admin', 'Acme Manager', 'Acme Employee'])
  })

  it('keeps receivers chosen across filter changes, each once, in the order chosen', async () => {
    const c = await compose('acme.admin')
    c.changeSelectUserId('1104')
    c.changeSelectUserId('1101')
    c.changeSelectUserId('1103')
    c.changeSelectUserId('1101')
    c.nameChange('Casey')
    expect(c.userRows).toEqual([{ userId: '1104', name: 'Casey Clerk', checked: true }])
    c.changeSelectUserId('1104')
    c.changeSelectUserId('1104')
    c.nameChange('')
    expect(c.selectUserIds).toEqual(['1103', '1104'])
    c.departmentChange(new SelectDownModel('1012', 'Floor'))
    c.selectChangeUserId()
    expect([c.selectUserIds, c.isSelectAll]).toEqual([['1103', '1106'], true])
    c.changeSelectUserId('1106')
    c.selectChangeUserId()
    expect([c.selectUserIds, c.isSelectAll]).toEqual([[], false])
  })

  it('moves on only with a receiver, and empties the form each time', async () => {
    const c = await compose('acme.admin')
    c.btnNext_click()
    expect([alerts(), c.showList]).toEqual([['Please select users'], true])
    c.changeSelectUserId('1103')
    c.btnNext_click()
    c.txtSubject.text = 'typed'
    c.btnComposeCancel_click()
    c.btnNext_click()
    expect([c.showForm, c.txtSubject.text]).toEqual([true, ''])
  })

  it.each([
    ['a failed exchange', { kind: 'fail' as const }],
    ['a first user that does not read', { kind: 'json' as const, value: { data: [42], nextToken: '' } }],
  ])('stays as first drawn and tells it when the users answer %s', async (_, fault) => {
    world = await acme('acme.admin')
    world.service.fault({ cmd: 'Nollo/phone/sGetUsers', ...fault })
    const c = await openPage('/mCompose', mComposePageBinding, mComposeController)
    expect([c.table, c.departmentChoices.length, alerts()]).toEqual([
      'initial',
      1,
      ['Request time out, please try again!'],
    ])
  })
})

describe('sending', () => {
  async function ready(copy: boolean, userName = 'acme.manager', manager = true): Promise<ComposeController> {
    const c = await compose(userName, manager)
    c.changeSelectUserId('1103')
    c.changeSelectUserId('1104')
    c.changeSelectUserId('1106')
    c.btnNext_click()
    c.sendEmailOnChange(copy)
    c.txtSubject.text = ' Hours <b>'
    c.txtMessage.text = ' See you & "them" '
    return c
  }

  it('stores the message, then sends the e-mail copies one by one, then opens the sent list', async () => {
    world = await acme('acme.manager')
    world.service.state.nollo.users.find((u) => u.sk === '1106')!.email = 'employee@acme.test'
    const c = await openPage('/mCompose', mComposePageBinding, mComposeController)
    c.changeSelectUserId('1103')
    c.changeSelectUserId('1106')
    c.changeSelectUserId('1104')
    c.btnNext_click()
    c.sendEmailOnChange(true)
    c.txtSubject.text = ' Hours <b>'
    c.txtMessage.text = ' See you & "them" '
    const depth = globals.routeDepth
    await c.btnComposeSend_click()
    await settle()
    expect(sent(world.service, 'sSendMessage')).toEqual([
      {
        cmd: 'Nollo/phone/sSendMessage',
        companyId: '101',
        userId: '1102',
        TimeZone: 'America/New_York',
        acUsers: ['1103', '1106', '1104'],
        subject: ' Hours <b>',
        content: ' See you & "them" ',
      },
    ])
    expect(world.service.state.mails.map((m) => [m.cmd, m.toEmail, m.subject, m.fromEmail])).toEqual([
      ['web/mailgunVerifySendEmail', 'employee@acme.test', 'Hours <b>', 'messages@timeclock.test'],
      ['web/mailgunVerifySendEmail', 'clerk@acme.test', 'Hours <b>', 'messages@timeclock.test'],
    ])
    const mail = world.service.state.mails[0]!
    expect(mail).toMatchObject({
      strProduct: 'Nollo',
      companyId: '101',
      companyName: 'Acme Nollo',
      actionType: 'sendEmail',
      fromApp: 'web',
    })
    expect(mail.content).toContain('See you &amp; &quot;them&quot;<br/><br/>')
    expect(mail.content).toContain('companyId=101&amp;email=employee%40acme.test')
    expect([globals.routeDepth - depth, globals.routeHistory.at(-1)]).toEqual([1, '/mCompose'])
    expect(world.navigator.calls.at(-1)).toMatchObject({ op: 'offNamed', route: '/mSentAllPage' })
  })

  it('sends no copy without the copy box, and the employee page opens its own sent list', async () => {
    const c = await ready(false, 'acme.employee', false)
    await c.btnComposeSend_click()
    expect(world.service.state.mails).toEqual([])
    expect([globals.routeHistory.at(-1), world.navigator.calls.at(-1)?.route]).toEqual(['/eCompose', '/eSentAllPage'])
  })

  it.each([
    ['a refusal', { kind: 'text', value: 'ERROR' }, 'ERROR'],
    ['a failed exchange', { kind: 'fail' }, 'Request time out, please try again!'],
    ['a bare "DATAERROR"', { kind: 'text', value: 'DATAERROR' }, 'DATAERROR'],
  ] as const)('tells %s and sends no copy and stays', async (_, fault, told) => {
    const c = await ready(true)
    world.service.fault({ cmd: 'Nollo/phone/sSendMessage', ...fault })
    const shown = await throughAlerts(c.btnComposeSend_click)
    expect([shown, world.service.state.mails, c.btnSendText, c.showForm, world.navigator.calls]).toEqual([
      [told],
      [],
      'Send',
      true,
      [],
    ])
  })

  it.each([
    ['a text other than "SUCCESS"', { kind: 'text', value: 'Stored' }],
    ['an empty text', { kind: 'text', value: '' }],
    ['a record', { kind: 'json', value: { messageId: '9' } }],
    ['a status word that is no refusal', { kind: 'text', value: 'NOTALLOWED' }],
  ] as const)('takes %s as stored: the copies go out and the sent list opens', async (_, fault) => {
    const c = await ready(true)
    world.service.fault({ cmd: 'Nollo/phone/sSendMessage', ...fault })
    const shown = await throughAlerts(c.btnComposeSend_click)
    expect([shown, world.service.state.mails.length > 0, world.navigator.calls.at(-1)?.route]).toEqual([
      [],
      true,
      '/mSentAllPage',
    ])
  })

  it('refuses an empty subject and accepts blanks', async () => {
    const c = await ready(false)
    c.txtSubject.text = ''
    await c.btnComposeSend_click()
    expect(alerts()).toEqual(['Subject should not be empty'])
    c.txtSubject.text = ' '
    await c.btnComposeSend_click()
    expect(sent(world.service, 'sSendMessage')).toHaveLength(1)
  })

  it('keeps one copy box for the device, unticked and stored false where never set', async () => {
    const c = await compose('acme.manager')
    expect([c.isCopyEmail, shares.getStorage('copyMessageEmail')]).toEqual([false, false])
    c.sendEmailOnChange(true)
    signIn(world.service, 'acme.employee')
    const again = await openPage('/eCompose', eComposePageBinding, eComposeController)
    expect(again.isCopyEmail).toBe(true)
    expect(platform.store.get('copyMessageEmail')).toBe('true')
  })
})

describe('the e-mail copy', () => {
  it('escapes every value and encodes the unsubscribe query', () => {
    const sender = {
      companyId: '1&2',
      companyName: '<Acme>',
      companyEmail: "o'wner@acme.test",
      webSiteName: 'timeclock.test',
      unsubscribeUrl: 'https://www.timeclock.test/ruvek/sCheckUnsubscribe.html',
    }
    const content = copyContent(sender, 'a+b@x.test', '<script>x</script>')
    expect(content).not.toContain('<script>')
    expect(content).toContain('&lt;script&gt;x&lt;/script&gt;<br/><br/>')
    expect(content).toContain('[email: o&#39;wner@acme.test] under your company account [company name: &lt;Acme&gt;]')
    expect(content).toContain(
      "<a href='https://www.timeclock.test/ruvek/sCheckUnsubscribe.html?product=Nollo&amp;companyId=1%262&amp;email=a%2Bb%40x.test'>",
    )
    expect(escapeHtml(`&<>"'`)).toBe('&amp;&lt;&gt;&quot;&#39;')
  })
})

describe('a company without an id', () => {
  it.each([true, false])('compose page, manager %s: the chooser, nothing asked', async (manager) => {
    world = await acme('acme.manager')
    globals.currentCompany!.companyId = null
    const asked = world.service.requests.length
    if (manager) await openPage('/mCompose', mComposePageBinding, mComposeController)
    else await openPage('/eCompose', eComposePageBinding, eComposeController)
    expect([world.navigator.currentRoute(), world.service.requests.length]).toEqual(['/switchCompany_page', asked])
  })
})
