// The Pimsa line's row of the punch record pages.
import type { WhereLine } from '@/public/where/whereLine'
import { upperCamelWhere } from '@/families/pimsaRuvek/where/upperCamelWhere'
import { PIMSA_FAMILY } from '../../public/familyLine'

export const PIMSA_WHERE: WhereLine = {
  ...upperCamelWhere(PIMSA_FAMILY),
  absentCards: 'unread',
  gpsInsets: { map: 5, message: 0 },
}
