// The page header and footer of a Pimsa or Ruvek line (see `public/frame/lineFrame`): the home
// button records the home route in the history; the company and the bulletin read the family's
// upper-camel records.
import type { bulletinBoardItem } from '@/families/pimsaRuvek/records/bulletinBoardModel'
import { createPageFrame, type PageFrame } from '@/public/frame/lineFrame'
import type { LineState } from '@/public/lineState'

interface FrameCompany {
  CompanyId: unknown
  CompanyName: string | null
}

export interface FamilyFrame<Company extends FrameCompany, User> {
  state: LineState<Company, User, bulletinBoardItem>
  loginRoute: string
  product: string
  supportEmail: () => string
  /** A user's full name as the line's record keeps it. */
  fullName(user: User): string | null
}

export function familyPageFrame<Company extends FrameCompany, User>(line: FamilyFrame<Company, User>): PageFrame {
  return createPageFrame({
    state: line.state,
    loginRoute: line.loginRoute,
    product: line.product,
    homeRecordsHistory: true,
    titleSize: 18,
    supportEmail: line.supportEmail,
    records: {
      companyId: (company) => company.CompanyId,
      companyName: (company) => company.CompanyName,
      fullName: (user) => line.fullName(user),
      bulletin: (b) => ({ text: b.TextContent, height: b.Height, background: b.BackgroundColor, colour: b.TextColor }),
    },
  })
}
