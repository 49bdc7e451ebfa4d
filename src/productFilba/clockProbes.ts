// The Filba clocks' device-context start: the page reads the position itself.
import { SCRIPT_PROBES } from '@/families/scriptLines/clock/scriptClock'
import { positionWatchProbe, type DeviceProbe } from '@/public/clock/probes'

export const PAGE_READS_POSITION: readonly DeviceProbe[] = SCRIPT_PROBES.filter((entry) => entry !== positionWatchProbe)
