// The Ruvek line's page header and footer (see `public/frame/lineFrame`): the home button
// records the home route in the history.
import { createPageFrame } from '@/public/frame/lineFrame'
import { settings } from '@/settings'
import { RUVEK_LOGIN_ROUTE, ruvekState } from './public/globals'

export { RUVEK_LOGIN_ROUTE }

export const ruvekFrame = createPageFrame({
  state: ruvekState,
  loginRoute: RUVEK_LOGIN_ROUTE,
  product: 'Ruvek',
  homeRecordsHistory: true,
  supportEmail: () => settings.ruvekSupportEmail,
  records: {
    companyId: (company) => company.CompanyId,
    companyName: (company) => company.CompanyName,
    fullName: (user) => user.Name,
    bulletin: (b) => ({ text: b.TextContent, height: b.Height, background: b.BackgroundColor, colour: b.TextColor }),
  },
})
