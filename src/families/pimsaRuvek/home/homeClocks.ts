// The family's kiosk clocks in start order: the mode kept under "jumpPage", the page, the home
// page's flag and the company switch that offers each. A line names its routes' end and the
// prefix of its company's switches.
export type ClockFlag =
  'showUserClock' | 'showFaceClock' | 'showQrcodeClock' | 'showPinClock' | 'showGroupClock' | 'showOfflineClock'

type SwitchName = 'UserClock' | 'FaceClock' | 'QrCode' | 'PinClock' | 'GroupClock' | 'OfflineClock'

/** A company's switch of one clock, for example "PhoneQrCodeEnabled". */
export type ClockSwitch<Prefix extends string> = `${Prefix}${SwitchName}Enabled`

/** A kiosk clock: the mode kept under "jumpPage", its route, its menu flag and its company switch. */
export interface HomeClock<Switch extends string = string> {
  mode: string
  route: string
  flag: ClockFlag
  enabled: Switch
}

const CLOCKS: readonly [mode: string, page: string, flag: ClockFlag, name: SwitchName][] = [
  ['free', 'IndexClock', 'showUserClock', 'UserClock'],
  ['face', 'FaceClock', 'showFaceClock', 'FaceClock'],
  ['qrcode', 'QrcodeClock', 'showQrcodeClock', 'QrCode'],
  ['pin', 'PinClock', 'showPinClock', 'PinClock'],
  ['group', 'GroupClock', 'showGroupClock', 'GroupClock'],
  ['offline', 'OfflineClock', 'showOfflineClock', 'OfflineClock'],
]

/** A line's clocks: "/" + page + `routeSuffix`, and its company's switches. */
export function familyClocks<Prefix extends string>(
  routeSuffix: string,
  switchPrefix: Prefix,
): readonly HomeClock<ClockSwitch<Prefix>>[] {
  return CLOCKS.map(([mode, page, flag, name]) => ({
    mode,
    route: `/${page}${routeSuffix}`,
    flag,
    enabled: `${switchPrefix}${name}Enabled` as const,
  }))
}
