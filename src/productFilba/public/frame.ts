// What the Filba header and footer read of the line.
import { settings } from '@/settings'
import type { ScriptFrameLine } from '@/families/scriptLines/frame/scriptFrame'
import { filba, FILBA_HOME, FILBA_LOGIN } from './globals'

export const filbaFrame: ScriptFrameLine = {
  product: 'Filba',
  homeRoute: FILBA_HOME,
  loginRoute: FILBA_LOGIN,
  supportEmail: () => settings.filbaSupportEmail,
  company: () =>
    filba.currentCompany ? { id: filba.currentCompany.ID, name: filba.currentCompany.CompanyName } : null,
  userName: () => (filba.currentUser ? filba.currentUser.Name : null),
  signOut: () => {
    filba.currentUser = null
  },
}
