// The Pimsa line's page header and footer (see `families/pimsaRuvek/line/familyFrame`).
import { familyPageFrame } from '@/families/pimsaRuvek/line/familyFrame'
import { settings } from '@/settings'
import { pimsaState } from './public/globals'

export const PIMSA_LOGIN_ROUTE = '/Login_Pimsa_Page'

export const pimsaFrame = familyPageFrame({
  state: pimsaState,
  loginRoute: PIMSA_LOGIN_ROUTE,
  product: 'Pimsa',
  supportEmail: () => settings.pimsaSupportEmail,
  fullName: (user) => user.FullName,
})
