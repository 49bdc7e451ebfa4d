// The Nollo line's page header and footer (see `public/frame/lineFrame`).
import { createPageFrame, stripOf, type BulletinStrip, type FooterState } from '@/public/frame/lineFrame'
import { settings } from '@/settings'
import type { bulletinBoardItem } from './models/bulletinBoardModel'
import { globals, nolloState } from './public/globals'

export { argbColour, HEAD_VERSION, LOGIN_TITLE, type BulletinStrip, type FooterState } from '@/public/frame/lineFrame'

export const LOGIN_ROUTE = '/LoginPage'

const bulletinView = (b: bulletinBoardItem) => ({
  text: b.textContent,
  height: b.height,
  background: b.backgroundColor,
  colour: b.textColor,
})

export const nolloFrame = createPageFrame({
  state: nolloState,
  loginRoute: LOGIN_ROUTE,
  product: 'Nollo',
  homeRecordsHistory: false,
  supportEmail: () => settings.supportEmail,
  records: {
    companyId: (company) => company.companyId,
    companyName: (company) => company.companyName,
    fullName: (user) => user.fullName,
    bulletin: bulletinView,
  },
})

export const showsHeadButtons = (title: string): boolean => nolloFrame.showsHeadButtons(title)
export const headBack = (): Promise<void> => nolloFrame.headBack()
/** Home: opens the home page without touching the route history. */
export const headHome = (): Promise<void> => nolloFrame.headHome()
export const openBulletin = (): Promise<unknown> => nolloFrame.openBulletin()
export const footerState = (title: string): FooterState => nolloFrame.footerState(title)
export const footSignIn = (): Promise<void> => nolloFrame.footSignIn()
export const footMenu = (): Promise<void> => nolloFrame.footMenu()

/** The strip under the app bar for a bulletin (the current one by default). */
export function bulletinStrip(bulletin: bulletinBoardItem | null = globals.bulletinBoard): BulletinStrip {
  return stripOf(bulletin === null ? null : bulletinView(bulletin))
}
