// The Hadra line's page header and footer (see `public/frame/lineFrame`): the home button
// records the home route in the history; the line has no bulletin.
import { createPageFrame } from '@/public/frame/lineFrame'
import { settings } from '@/settings'
import { HADRA_LOGIN, hadraState } from './public/globals'

export const hadraFrame = createPageFrame({
  state: hadraState,
  loginRoute: HADRA_LOGIN,
  product: 'Hadra',
  homeRecordsHistory: true,
  notLoggedInOnLogin: true,
  supportEmail: () => settings.hadraSupportEmail,
  records: {
    companyId: (company) => company.Id,
    companyName: (company) => company.CompanyName,
    fullName: (user) => user.Name,
    bulletin: () => ({ text: null, height: null, background: null, colour: null }),
  },
})
