// The home menu of the family's lines, top to bottom: which rows show for the controller's
// values and what a tap does.
import type { LineHomeController } from './homeController'
import { capitalised, groupMark, lineMenu, menuEntry, type MenuEntry, type MenuRow } from '@/public/home/homeMenu'

/**
 * Builds the part of the menu that depends on the role. The flag picks the route prefix through
 * menuRoute, adds the manager's own request rows and shows "Who Is In" whatever showWhoIsIn says.
 */
function roleMenu(c: LineHomeController, manager: boolean): MenuEntry[] {
  // The route is put together on the tap: with the suffix "_Pimsa_Page", 'TimeSheet' opens
  // "/mTimeSheet_Pimsa_Page" for a manager and "/eTimeSheet_Pimsa_Page" for others.
  const to = (page: string) => () => c.jumpPage(c.menuRoute(page, manager))
  const inGroup = true
  // A group's rows show only while its header does and the group is open.
  const requests = c.showRequests && c.openRequests
  // showMessage stays false until checkLoginInfo finds a signed-in user; a FeatureMessage of null
  // then counts as on, since only 0 turns it off.
  const messages = c.showMessage && c.openMessages
  const where = c.showWhere && c.openWhere
  // Array order is display order. Pending Requests has its own handler because the page differs by
  // role, "PendingRequest" or "Request". btnInboxUnread_click has the "/m" route built in, so
  // employees need to('InboxUnread') to reach "/e".
  return [
    menuEntry('Requests', 'check', c.showRequests, c.btnRequests_click, {
      mark: groupMark(c.openRequests),
      count: c.requestSum,
    }),
    menuEntry('Pending Requests', 'pencil', requests, c.btnPendingRequests_click, { inGroup, count: c.requestSum }),
    menuEntry(manager ? 'History Requests' : 'History Requets', 'pencil', requests, c.btnHistoryRequests_click, {
      inGroup,
    }),
    ...(manager
      ? [
          menuEntry('Request PTO And Missed Hours', 'pencil', requests, c.btnMyRequests_click, {
            inGroup,
            count: c.myRequestSum,
          }),
          menuEntry('My History Requests', 'pencil', requests, to('MyHistoryRequest'), { inGroup }),
        ]
      : []),
    menuEntry('Who Is In', 'person', manager || c.showWhoIsIn, to('WhoIsIn')),
    menuEntry('Time Sheet', 'sheet', true, to('TimeSheet')),
    menuEntry('Message', 'envelope', c.showMessage, c.btnMessages_click, {
      mark: groupMark(c.openMessages),
      count: c.messageSum,
    }),
    menuEntry('Inbox (Unread)', 'eye', messages, manager ? c.btnInboxUnread_click : to('InboxUnread'), {
      inGroup,
      count: c.messageSum,
    }),
    menuEntry('Inbox (All)', 'eye', messages, to('InboxAll'), { inGroup }),
    menuEntry('Sent', 'send', messages, to('SentAll'), { inGroup }),
    menuEntry('Compose', 'pencil', messages, to('Compose'), { inGroup }),
    menuEntry('Shift Schedule', 'calendar', c.showShiftSchedule, to('Schedules')),
    menuEntry('Job Schedule', 'calendar', c.showJobSchedule, to('JobSchedules')),
    menuEntry('My Pto Accrual', 'calendar', true, to('MyPtoAccrual')),
    menuEntry('Where', 'pin', c.showWhere, c.btnWhere_click, { mark: c.openWhere ? 'up' : 'right' }),
    menuEntry('Location', 'target', where, to('Locations'), { inGroup }),
    menuEntry('Photos', 'photo', where, to('Photos'), { inGroup }),
    menuEntry('GPS', 'pin', where, to('Gps'), { inGroup }),
    menuEntry('Setting', 'gear', true, to('Setting')),
  ]
}

/** The rows the page shows, in order (the footer follows them). */
export function homeMenu(c: LineHomeController): MenuRow[] {
  // Takes a finished route, unlike the helper in roleMenu, which takes a page name.
  const to = (route: string) => () => c.jumpPage(route)
  // clockRoute runs for hidden rows too, so the line's clocks must hold an entry for every flag
  // used here; a lacking one throws while the menu is built. This order is for display only:
  // jumpClockPage goes by the order of home.clocks.
  const clocks: MenuEntry[] = [
    menuEntry('User Clock', 'clock', c.showUserClock, to(c.clockRoute('showUserClock'))),
    menuEntry('Face Clock', 'clock', c.showFaceClock, to(c.clockRoute('showFaceClock'))),
    menuEntry('Pin Clock', 'clock', c.showPinClock, to(c.clockRoute('showPinClock'))),
    menuEntry('QR Code RFID NFC Clock', 'qrcode', c.showQrcodeClock, to(c.clockRoute('showQrcodeClock'))),
    menuEntry('Group Clock', 'clock', c.showGroupClock, to(c.clockRoute('showGroupClock'))),
    menuEntry('Offline Clock', 'clock', c.showOfflineClock, to(c.clockRoute('showOfflineClock'))),
  ]
  // These two routes carry no "/m" or "/e", so both roles open the same pages.
  const routes = { rotate: c.lineRoute('/RotateScreen'), help: c.lineRoute('/sHelp') }
  return lineMenu(c, clocks, (manager) => roleMenu(c, manager), routes, capitalised)
}
