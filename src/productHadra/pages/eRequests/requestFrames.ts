// The Hadra line's request pages in its frame: the own requests with the line's look, and the
// request lists, which have no footer.
import type { Controller } from '@/framework'
import { framedBody } from '@/public/frame/framedBody'
import { ownRequestsFrame } from '@/public/requests/requestFrames'
import { hadraFrame } from '../../pageFrame'
import RequestListBody from './RequestListBody.vue'
import { HADRA_REQUEST_LOOK } from './requestForm'

const listFrame = (title: string, props: (c: Controller) => Record<string, unknown>) =>
  framedBody(hadraFrame, title, RequestListBody, null, props)

export const ownRequests = ownRequestsFrame(hadraFrame, { showCopy: false, look: HADRA_REQUEST_LOOK })
/** The employee's and the manager's own history. */
export const ownHistory = listFrame('HISTORY REQUESTS', (c) => ({ c, range: c, buttonsGap: '0' }))
export const teamHistory = listFrame('HISTORY REQUESTS', (c) => ({ c, range: c }))
export const pendingRequests = listFrame('PENDING REQUESTS', (c) => ({ c, decide: c }))
