// The Hadra home menu, top to bottom: which tiles show for the controller's values and what a tap does.
import { HADRA_HELP, HADRA_ROTATE, hadra } from '../../public/globals'
import type { HomeNov_Hadra_Controller } from './homeNovController'
import { groupMark, lineMenu, menuEntry, type MenuEntry, type MenuRow } from '@/public/home/homeMenu'

function roleMenu(c: HomeNov_Hadra_Controller, manager: boolean): MenuEntry[] {
  const to = (route: string) => () => c.jumpPage(route)
  const inGroup = true
  const p = manager ? '/m' : '/e'
  return [
    menuEntry('requests', 'pin', true, c.btnRequests_click, {
      mark: groupMark(c.openRequests),
      count: c.requestSum,
    }),
    menuEntry('pending requests', 'pencil', c.openRequests, c.btnPendingRequests_click, {
      inGroup,
      count: c.requestSum,
    }),
    menuEntry('history requets', 'pencil', c.openRequests, c.btnHistoryRequests_click, { inGroup }),
    ...(manager
      ? [
          menuEntry('my pending requests', 'pencil', c.openRequests, to('/mMyRequest_Hadra_Page'), {
            inGroup,
            count: c.myRequestSum,
          }),
          menuEntry('my history requests', 'pencil', c.openRequests, to('/mMyHistoryRequest_Hadra_Page'), { inGroup }),
          menuEntry('who is in', 'person', true, to('/mWhoIsIn_Hadra_Page')),
        ]
      : []),
    menuEntry('time sheet', 'sheet', true, to(`${p}TimeSheet_Hadra_Page`)),
    menuEntry('shift schedule', 'calendar', c.showShiftSchedule, to(`${p}Schedules_Hadra_Page`)),
    menuEntry('setting', 'gear', true, to(`${p}Setting_Hadra_Page`)),
  ]
}

/** The tiles the page shows, in order (the footer follows them). */
export function homeMenu(c: HomeNov_Hadra_Controller): MenuRow[] {
  const to = (route: string) => () => c.jumpPage(route)
  const clocks: MenuEntry[] = [
    menuEntry('user clock', 'clock', c.showUserClock, to('/IndexClock_Hadra_Page')),
    menuEntry('face clock', 'clock', c.showFaceClock, to('/FaceClock_Hadra_Page')),
    menuEntry('pin clock', 'clock', c.showPinClock, to('/PinClock_Hadra_Page')),
    menuEntry('barcode', 'qrcode', c.showBarcodeClock, to('/QrcodeClock_Hadra_Page')),
  ]
  return lineMenu(c, clocks, (manager) => roleMenu(c, manager), { rotate: HADRA_ROTATE, help: HADRA_HELP })
}

/** The header and footer title on the home page: the company's name, "HOME" while none is loaded. */
export function homeTitle(): string {
  return hadra.currentCompany?.CompanyName ?? 'HOME'
}
