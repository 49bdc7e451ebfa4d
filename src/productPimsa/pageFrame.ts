// The Pimsa line's page header and footer (see `public/frame/lineFrame`): the home button
// records the home route in the history.
import { createPageFrame } from '@/public/frame/lineFrame'
import { settings } from '@/settings'
import { pimsaState } from './public/globals'

export const PIMSA_LOGIN_ROUTE = '/Login_Pimsa_Page'

export const pimsaFrame = createPageFrame({
  state: pimsaState,
  loginRoute: PIMSA_LOGIN_ROUTE,
  product: 'Pimsa',
  homeRecordsHistory: true,
  supportEmail: () => settings.pimsaSupportEmail,
  records: {
    companyId: (company) => company.CompanyId,
    companyName: (company) => company.CompanyName,
    fullName: (user) => user.FullName,
    bulletin: (b) => ({ text: b.TextContent, height: b.Height, background: b.BackgroundColor, colour: b.TextColor }),
  },
})
