// The Hadra home menu, top to bottom: which tiles show for the controller's values and what a tap does.
import type { HomeMenuRow } from '@/public/home/HomeMenuBody.vue'
import { HADRA_HELP, HADRA_ROTATE, hadra } from '../../public/globals'
import type { HomeNov_Hadra_Controller } from './homeNov_Hadra_controller'

export type MenuIcon =
  'clock' | 'qrcode' | 'pin' | 'pencil' | 'person' | 'sheet' | 'calendar' | 'gear' | 'building' | 'help' | 'exit'

export type MenuRow = HomeMenuRow<MenuIcon>

interface Entry {
  caption: string
  icon: MenuIcon
  shown: boolean
  tap: () => unknown
  mark?: MenuRow['mark']
  count?: string
  inGroup?: boolean
  danger?: boolean
}

const row = (caption: string, icon: MenuIcon, shown: boolean, tap: () => unknown, more: Partial<Entry> = {}) => ({
  caption,
  icon,
  shown,
  tap,
  ...more,
})

function roleMenu(c: HomeNov_Hadra_Controller, manager: boolean): Entry[] {
  const to = (route: string) => () => c.jumpPage(route)
  const inGroup = true
  const p = manager ? '/m' : '/e'
  return [
    row('requests', 'pin', true, c.btnRequests_click, { mark: c.showRequests ? 'up' : 'down', count: c.requestSum }),
    row('pending requests', 'pencil', c.showRequests, c.btnPendingRequests_click, { inGroup, count: c.requestSum }),
    row('history requets', 'pencil', c.showRequests, c.btnHistoryRequests_click, { inGroup }),
    ...(manager
      ? [
          row('my pending requests', 'pencil', c.showRequests, to('/mMyRequest_Hadra_Page'), {
            inGroup,
            count: c.myRequestSum,
          }),
          row('my history requests', 'pencil', c.showRequests, to('/mMyHistoryRequest_Hadra_Page'), { inGroup }),
          row('who is in', 'person', true, to('/mWhoIsIn_Hadra_Page')),
        ]
      : []),
    row('time sheet', 'sheet', true, to(`${p}TimeSheet_Hadra_Page`)),
    row('shift schedule', 'calendar', c.showShiftSchedule, to(`${p}Schedules_Hadra_Page`)),
    row('setting', 'gear', true, to(`${p}Setting_Hadra_Page`)),
  ]
}

/** The tiles the page shows, in order (the footer follows them). */
export function homeMenu(c: HomeNov_Hadra_Controller): MenuRow[] {
  const to = (route: string) => () => c.jumpPage(route)
  const entries: Entry[] = [
    row('user clock', 'clock', c.showUserClock, to('/IndexClock_Hadra_Page')),
    row('face clock', 'clock', c.showFaceClock, to('/FaceClock_Hadra_Page')),
    row('pin clock', 'clock', c.showPinClock, to('/PinClock_Hadra_Page')),
    row('barcode', 'qrcode', c.showBarcodeClock, to('/QrcodeClock_Hadra_Page')),
    ...(c.showManagerMenu ? roleMenu(c, true) : []),
    ...(c.showEmployeeMenu ? roleMenu(c, false) : []),
    row('switch company', 'building', true, c.btnSwitchCompany_click),
    row('rotate screen', 'gear', true, to(HADRA_ROTATE)),
    row('help', 'help', true, to(HADRA_HELP)),
    row('login', 'exit', !c.isLogin, c.btnLogin_click),
    row('logout', 'exit', c.isLogin, c.btnLogout_click, { danger: true }),
  ]
  return entries
    .filter((entry) => entry.shown)
    .map(({ shown: _shown, count, mark, ...rest }) => ({
      ...rest,
      mark: mark ?? 'right',
      ...(count !== undefined && count !== '0' ? { badge: count } : {}),
    }))
}

/** The header and footer title on the home page: the company's name, "HOME" while none is loaded. */
export function homeTitle(): string {
  return hadra.currentCompany?.CompanyName ?? 'HOME'
}
