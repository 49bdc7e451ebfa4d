// The Ruvek sign-in page on the shared sign-in controller: the user's name is shown.
import { markRaw } from 'vue'
import { signInRecords } from '@/families/pimsaRuvek/signIn/signInRecords'
import { SignInController, type SignInLine } from '@/public/signIn/signInController'
import type { companyItem } from '../../models/companyModel'
import { userItem } from '../../models/userModel'
import { ruvekState } from '../../public/globals'
import { ruvekLine } from '../../public/line'
import { BaseData } from '../../public/sBaseData'

export { admittedRoles, rememberKeys } from '@/public/signIn/signInController'

const records = signInRecords<companyItem, userItem>(
  { port: ruvekLine, state: ruvekState, refresh: () => BaseData.checkBaseData() },
  (map) => userItem.fromMap(map),
)

const RUVEK_SIGN_IN: SignInLine<companyItem, userItem> = {
  ...records,
  // a found record without a name changes nothing on the page
  checkedUser: (answer) => {
    const user = records.checkedUser(answer)
    return user && user.Name === null ? undefined : user
  },
  shownName: (user) => user.Name,
  leadMembers: () => ({}),
}

export class sLogin_Ruvek_Controller extends SignInController<companyItem, userItem> {
  protected readonly signIn = markRaw(RUVEK_SIGN_IN)
}
