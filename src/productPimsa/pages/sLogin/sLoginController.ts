// The Pimsa sign-in page on the shared sign-in controller: the user's full name, "nameOrder" first.
import { markRaw } from 'vue'
import { signInRecords } from '@/families/pimsaRuvek/signIn/signInRecords'
import { SignInController, type SignInLine } from '@/public/signIn/signInController'
import type { companyItem } from '../../models/companyModel'
import { userItem } from '../../models/userModel'
import { pimsaState } from '../../public/globals'
import { pimsaLine } from '../../public/line'
import { BaseData } from '../../public/sBaseData'

export { admittedRoles, rememberKeys } from '@/public/signIn/signInController'

/**
 * The family's records supply the common part, bound to Pimsa's port and state, with checkBaseData
 * as the refresh and userItem as the reader. The members after the spread win over any of the same
 * name in it, so they must stay below it.
 */
const PIMSA_SIGN_IN: SignInLine<companyItem, userItem> = {
  ...signInRecords<companyItem, userItem>(
    { port: pimsaLine, state: pimsaState, refresh: () => BaseData.checkBaseData() },
    (map) => userItem.fromMap(map),
  ),
  shownName: (user) => user.FullName,
  leadMembers: (company) => ({ nameOrder: company.NameOrder }),
}

/**
 * markRaw keeps Vue from wrapping the line record in a reactive proxy.
 */
export class sLogin_Pimsa_Controller extends SignInController<companyItem, userItem> {
  protected readonly signIn = markRaw(PIMSA_SIGN_IN)
}
