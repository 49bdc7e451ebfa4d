// The common routines every line uses, together as `shares`.
import * as storage from './storage'
import * as dates from './dates'
import * as checks from './checks'
import { Alert } from '@/widgets/dialogShortcuts'

export const shares = {
  ...storage,
  ...dates,
  ...checks,
  Alert,
}

export type Shares = typeof shares
export default shares
