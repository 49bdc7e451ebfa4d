// The Kedda line's context: its session and its port.
import { TIME_OUT } from '@/public/answers'
import { createLineContext } from '@/public/lineContext'
import { shares } from '@/public/shares'
import type { companyItem } from '../models/companyModel'
import type { userItem } from '../models/userModel'
import { keddaCommand, post } from './post'

export interface KeddaGlobals {
  /** The company entered from the chooser; -1 before any. */
  companyId: number
  currentCompany: companyItem | null
  currentUser: userItem | null
  /** True from a sign-in until "log out"; the signed-in pages need it. */
  signedIn: boolean
}

/** The line's time-out alert; settles when it is closed. */
export function keddaTimeOut(): Promise<void> {
  return shares.Alert(TIME_OUT)
}

export const keddaContext = createLineContext<KeddaGlobals>({
  name: 'Kedda',
  start: () => ({ companyId: -1, currentCompany: null, currentUser: null, signedIn: false }),
  companyId: (session) => (session.companyId === -1 ? undefined : session.companyId),
  send: (command, members) => post.post(keddaCommand(command, members)),
  // The alert opens; nobody waits for it to close.
  failed: async () => void keddaTimeOut(),
  deep: true,
})
