import { describe, expect, it } from 'vitest'
import type { Command } from '@/public/command'
import { APP_VERSION } from '@/public/appInfo'
import { chooserCommands } from '@/switchCompany/chooserCommands'

const out = (request: Command<unknown>) => [request.name, Object.entries(request.members)]

describe('the chooser commands', () => {
  it.each([
    [
      chooserCommands.findCompanies('Acme'),
      'web/sChangeCompanys',
      { companyName: 'Acme', oldCompanyId: '-1', product: 'Nollo', action: 'check' },
    ],
    [
      chooserCommands.checkUpdateVersion('Nollo'),
      'web/sCheckUpdateVersion',
      { product: 'Nollo', versionNumber: APP_VERSION },
    ],
    [chooserCommands.emailCompanies('me@acme.test'), 'Nollo/phone/sCheckEmailCompanys', { email: 'me@acme.test' }],
  ])('%#: %s', (request, name, members) => {
    expect(out(request)).toEqual([name, Object.entries(members)])
  })
})
