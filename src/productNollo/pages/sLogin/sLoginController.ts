// The Nollo sign-in page on the shared sign-in controller: the user's full name, the company's
// rule refusing only the roles it names, the remember flag in the credential store.
import { markRaw } from 'vue'
import { credentialFlag } from '@/public/signIn/rememberedSignIn'
import { refusalText, SignInController, type SignInLine } from '@/public/signIn/signInController'
import type { companyItem } from '@/productNollo/models/companyModel'
import type { userItem } from '@/productNollo/models/userModel'
import { nolloState } from '@/productNollo/public/globals'
import { nolloLine } from '@/productNollo/public/line'
import { userOrNone } from '@/productNollo/public/nolloApi'
import { BaseData } from '@/productNollo/public/sBaseData'

export { rememberKeys } from '@/public/signIn/signInController'

/** Under 1 an employee is refused, under 2 an employee or a manager; any other role signs in. */
const REFUSED_ROLES: Partial<Record<number, readonly string[]>> = { 1: ['Employee'], 2: ['Employee', 'Manager'] }

const NOLLO_SIGN_IN: SignInLine<companyItem, userItem> = {
  port: nolloLine,
  refresh: () => BaseData.checkBaseData(),
  state: nolloState,
  leadMembers: (company) => ({ companyId: company.companyId }),
  companyId: (company) => company.companyId,
  loginButton: (company) => company.loginButton,
  role: (user) => user.role,
  shownName: (user) => user.fullName,
  // only an empty list says "no such user"; any other answer whose first record is no user is no answer
  checkedUser: userOrNone,
  signedInUser: userOrNone,
  refusal: (loginButton, role) =>
    loginButton !== null && REFUSED_ROLES[loginButton]?.includes(role ?? '') ? refusalText(loginButton) : null,
  rememberFlag: credentialFlag,
}

export class sLoginController extends SignInController<companyItem, userItem> {
  protected readonly signIn = markRaw(NOLLO_SIGN_IN)

  get loginCaption(): string {
    return this.loginButton.caption
  }
}
