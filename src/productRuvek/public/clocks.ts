// The Ruvek kiosk clocks in start order, with the mode kept under "jumpPage" and the company
// switch that offers each.
export type RuvekClockFlag =
  'showUserClock' | 'showFaceClock' | 'showQrcodeClock' | 'showPinClock' | 'showGroupClock' | 'showOfflineClock'

export type RuvekClockSwitch =
  | 'UserClockEnabled'
  | 'FaceClockEnabled'
  | 'QrCodeEnabled'
  | 'PinClockEnabled'
  | 'GroupClockEnabled'
  | 'OfflineClockEnabled'

export interface RuvekClock {
  mode: string
  route: string
  flag: RuvekClockFlag
  enabled: RuvekClockSwitch
}

export const RUVEK_CLOCKS: readonly RuvekClock[] = [
  { mode: 'free', route: '/IndexClock_Ruvek_Page', flag: 'showUserClock', enabled: 'UserClockEnabled' },
  { mode: 'face', route: '/FaceClock_Ruvek_Page', flag: 'showFaceClock', enabled: 'FaceClockEnabled' },
  { mode: 'qrcode', route: '/QrcodeClock_Ruvek_Page', flag: 'showQrcodeClock', enabled: 'QrCodeEnabled' },
  { mode: 'pin', route: '/PinClock_Ruvek_Page', flag: 'showPinClock', enabled: 'PinClockEnabled' },
  { mode: 'group', route: '/GroupClock_Ruvek_Page', flag: 'showGroupClock', enabled: 'GroupClockEnabled' },
  { mode: 'offline', route: '/OfflineClock_Ruvek_Page', flag: 'showOfflineClock', enabled: 'OfflineClockEnabled' },
]

/** True on one of the six clock pages, which stay put after a failed exchange. */
export function onClockRoute(route: string | undefined): boolean {
  return RUVEK_CLOCKS.some((clock) => clock.route === route)
}
