// A request member whose value is absent goes out as JSON null, never left out of the body.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { RecordingNavigator, setNavigator } from '@/framework/nav'
import { bindRoute, find } from '@/framework/registry'
import { globals } from '@/productNollo/public/globals'
import { post } from '@/productNollo/public/post'
import { SwitchCompanyController } from '@/switchCompany/switchCompanyController'
import chooserBinding from '@/switchCompany/switchCompanyBinding'
import { userItem } from '@/productNollo/models/userModel'
import { eSettingController } from '@/productNollo/pages/setting/settingController'
import { HomeNovController } from '@/productNollo/pages/home/HomeNovController'
import type { Service } from '../../../service/core'
import { fixtureCompany, useNolloService } from './nollo.core.support'
import { routeBinding } from '../routeBinding'

/**
 * Awaited while the module loads, so the cases can bind the routes without waiting.
 */
const eSettingBinding = await routeBinding('/eSetting')
const homeBinding = await routeBinding('/HomeNovPage')

let service: Service

beforeEach(() => {
  service = useNolloService().service
  setNavigator(new RecordingNavigator('/HomeNovPage'))
})

/**
 * The binding has to be registered before `find` can supply the controller, so both are done on
 * each call, after the set-up has renewed the service.
 */
const home = () => {
  bindRoute('/HomeNovPage', homeBinding)
  return find(HomeNovController)
}

/** The body the service received for the command, as JSON text. */
const bodyText = (cmd: string) => JSON.stringify(service.requestsFor(cmd)[0]?.body)

describe('absent members', () => {
  // `JSON.stringify` turns an undefined array element into null but drops an undefined object
  // member. The null for `companyId` and for the nested `a` therefore has to be put there before
  // the body is serialised.
  it('go out as null at every depth of the request map', async () => {
    await post.post({
      cmd: 'Nollo/phone/sGetBulletinBoard',
      companyId: undefined,
      list: [undefined],
      map: { a: undefined },
    })
    // Compared as text because that fixes the member order and tells a null member from one left
    // out.
    expect(bodyText('Nollo/phone/sGetBulletinBoard')).toBe(
      '{"cmd":"Nollo/phone/sGetBulletinBoard","companyId":null,"list":[null],"map":{"a":null}}',
    )
  })

  // Each row carries a function rather than a started request, because the service and the globals
  // are renewed before each case, long after the table is built.
  it.each<[string, string, () => Promise<unknown>, string]>([
    [
      'the bulletin without a chooser entry',
      'sGetBulletinBoard',
      () => home().getBulletinBoard(),
      '{"cmd":"Nollo/phone/sGetBulletinBoard","companyId":null}',
    ],
    [
      'the company without a chooser entry',
      'sGetCompanyById',
      () => home().sGetCompanyInfo(),
      '{"cmd":"Nollo/phone/sGetCompanyById","companyId":null}',
    ],
    [
      'the unread count without a signed-in user',
      'sGetSumUnread',
      () => {
        // With a company present and the user null, the two members show both outcomes in one
        // body: "101" for the first and null for the second.
        globals.currentCompany = fixtureCompany(service, '101')
        globals.currentUser = null
        return home().getMessageSum()
      },
      '{"cmd":"Nollo/phone/sGetSumUnread","companyId":"101","userId":null}',
    ],
    [
      'the settings save of a user whose record lacks the default page, photo and face token',
      'sChangeMysetting',
      () => {
        globals.currentCompany = fixtureCompany(service, '101')
        // The three members the record lacks end differently: the default page goes out as null,
        // the photo as the placeholder picture's name and the face token as an empty text.
        globals.currentUser = userItem.fromMap({ sk: '1103', userName: 'acme.employee', md5Password: 'h' })
        bindRoute('/eSetting', eSettingBinding)
        const setting = find(eSettingController)
        setting.onReady()
        return setting.btnSave_click()
      },
      '{"cmd":"Nollo/phone/sChangeMysetting","companyId":"101","userId":"1103","oldUserName":"acme.employee",' +
        '"userName":"acme.employee","password":"","md5Password":"d47674ac2c7e54972b55dccb0338e717","changePassword":"false",' +
        '"defaultPage":null,"photo":"MorvaneNollo-camera-not-found.png","faceToken":"","role":"employee","logUserId":"1103",' +
        '"logMd5Password":"h"}',
    ],
  ])('%s: every member, null where absent', async (_name, command, run, expected) => {
    // The run is not awaited, since the request body is all that matters here and the controller
    // may go on to other work after sending it. `waitFor` repeats the comparison until the request
    // has arrived.
    void run()
    await vi.waitFor(() => expect(bodyText(`Nollo/phone/${command}`)).toBe(expected))
  })

  it("the chooser's version check without a company found sends the product as null", async () => {
    bindRoute('/switchCompany_page', chooserBinding)
    const chooser = find(SwitchCompanyController)
    // The product is taken from the company found, so an empty list leaves it absent; the member
    // must still appear, as null.
    chooser.companies = []
    await chooser.getUpdateVersion()
    expect(bodyText('web/sCheckUpdateVersion')).toBe(
      '{"cmd":"web/sCheckUpdateVersion","product":null,"versionNumber":"3.2.27"}',
    )
  })
})
