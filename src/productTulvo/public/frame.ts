// What the Tulvo header and footer read of the line.
import { settings } from '@/settings'
import type { ScriptFrameLine } from '@/families/scriptLines/frame/scriptFrame'
import { tulvo, TULVO_HOME, TULVO_LOGIN } from './globals'

export const tulvoFrame: ScriptFrameLine = {
  product: 'Tulvo',
  homeRoute: TULVO_HOME,
  loginRoute: TULVO_LOGIN,
  supportEmail: () => settings.tulvoSupportEmail,
  company: () =>
    tulvo.currentCompany ? { id: tulvo.currentCompany.Id, name: tulvo.currentCompany.CompanyName } : null,
  userName: () => (tulvo.currentUser ? tulvo.currentUser.Name : null),
  signOut: () => {
    tulvo.currentUser = null
  },
}
