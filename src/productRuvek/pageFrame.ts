// The Ruvek line's page header and footer (see `families/pimsaRuvek/line/familyFrame`).
import { familyPageFrame } from '@/families/pimsaRuvek/line/familyFrame'
import { settings } from '@/settings'
import { RUVEK_LOGIN_ROUTE, ruvekState } from './public/globals'

export { RUVEK_LOGIN_ROUTE }

export const ruvekFrame = familyPageFrame({
  state: ruvekState,
  loginRoute: RUVEK_LOGIN_ROUTE,
  product: 'Ruvek',
  supportEmail: () => settings.ruvekSupportEmail,
  fullName: (user) => user.Name,
})
