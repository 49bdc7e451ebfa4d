// The Ruvek line's request pages in its frame; each footer has the page's title.
import { historyFrame, ownRequestsFrame, pendingFrame } from '@/public/requests/requestFrames'
import { ruvekFrame } from '../pageFrame'

export const ownRequests = ownRequestsFrame(ruvekFrame, { showCopy: true }, 'MY PENDING REQUESTS')
export const historyRequests = historyFrame(ruvekFrame, {}, 'HISTORY REQUESTS')
export const pendingRequests = pendingFrame(
  ruvekFrame,
  {
    spacing: { gap: '0', top: '20px', buttonsTop: '20px', buttonsBackground: '#f5f5f5' },
    denyType: 'primary',
    buttonWidth: 150,
    detailRowHeight: 35,
  },
  'PENDING REQUESTS',
)
