// The Nollo line's request pages in its frame.
import { historyFrame, ownRequestsFrame, pendingFrame } from '@/public/requests/requestFrames'
import { nolloFrame } from '../pageFrame'

/**
 * The two own-request frames differ only in showCopy.
 */
export const employeeRequests = ownRequestsFrame(nolloFrame, { showCopy: false })
export const managerRequests = ownRequestsFrame(nolloFrame, { showCopy: true })
/**
 * Shared by three routes: the manager's two history pages and the employee's one.
 */
export const historyRequests = historyFrame(nolloFrame)
export const pendingRequests = pendingFrame(nolloFrame)
