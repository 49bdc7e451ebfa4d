// The Ruvek line's request pages in its frame; each footer has the page's title.
import { historyFrame, ownRequestsFrame, pendingFrame } from '@/public/requests/requestFrames'
import { ruvekFrame } from '../pageFrame'

export const ownRequests = ownRequestsFrame(ruvekFrame, { showCopy: true }, 'MY PENDING REQUESTS')
export const historyRequests = historyFrame(ruvekFrame, {}, 'HISTORY REQUESTS')
export const pendingRequests = pendingFrame(ruvekFrame, { buttonWidth: 150 }, 'PENDING REQUESTS')
