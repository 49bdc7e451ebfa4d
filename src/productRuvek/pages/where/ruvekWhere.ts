// The Ruvek line's row of the punch record pages.
import type { WhereLine } from '@/public/where/whereLine'
import { upperCamelWhere } from '@/families/pimsaRuvek/where/upperCamelWhere'
import { RUVEK_FAMILY } from '../../public/familyLine'

export const RUVEK_WHERE: WhereLine = {
  ...upperCamelWhere(RUVEK_FAMILY),
  absentCards: 'none',
  gpsInsets: { map: 5, message: 5 },
}
