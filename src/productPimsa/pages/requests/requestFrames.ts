// The Pimsa line's request pages in its frame.
import { historyFrame, ownRequestsFrame, pendingFrame } from '@/public/requests/requestFrames'
import { pimsaFrame } from '../../pageFrame'
import { PIMSA_HISTORY_SPACING, PIMSA_PENDING_SPACING } from './pimsaRequestListLines'

/**
 * Both own-request pages show the copy action and differ only in noteEnterKey: 'done' for the
 * employee here, 'enter' for the manager in the next line.
 */
export const employeeRequests = ownRequestsFrame(pimsaFrame, { showCopy: true, noteEnterKey: 'done' })
export const managerRequests = ownRequestsFrame(pimsaFrame, { showCopy: true, noteEnterKey: 'enter' })
export const historyRequests = historyFrame(pimsaFrame, { spacing: PIMSA_HISTORY_SPACING })
/**
 * Unlike the history frame, this one also sets the deny button's type and width and the height of
 * the detail rows.
 */
export const pendingRequests = pendingFrame(pimsaFrame, {
  spacing: PIMSA_PENDING_SPACING,
  denyType: 'primary',
  buttonWidth: 150,
  detailRowHeight: 35,
})
