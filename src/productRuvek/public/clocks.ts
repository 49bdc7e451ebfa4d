// The Ruvek kiosk clocks in start order, with the mode kept under "jumpPage" and the company
// switch that offers each.
import { familyClocks, type ClockSwitch } from '@/families/pimsaRuvek/home/homeClocks'

export type RuvekClockSwitch = ClockSwitch<''>

export const RUVEK_CLOCKS = familyClocks('_Ruvek_Page', '')

/** True on one of the six clock pages, which stay put after a failed exchange. */
export function onClockRoute(route: string | undefined): boolean {
  return RUVEK_CLOCKS.some((clock) => clock.route === route)
}
