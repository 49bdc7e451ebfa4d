// The request pages' bodies in a line's frame: the own requests with the request form, the
// decided requests and the pending ones. A line passes its frame, its footer's title and the
// body's look.
import type { Component } from 'vue'
import { framedBody } from '@/public/frame/framedBody'
import type { PageFrame } from '@/public/frame/lineFrame'
import HistoryRequestsBody from '@/widgets/list/HistoryRequestsBody.vue'
import PendingRequestsBody from '@/widgets/list/PendingRequestsBody.vue'
import OwnRequestsBody from './OwnRequestsBody.vue'
import type { OwnRequestsLook } from './ownRequestsLine'

export interface OwnRequestsProps {
  showCopy: boolean
  noteEnterKey?: 'enter' | 'done'
  look?: Partial<OwnRequestsLook>
}

/** The body's props besides the controller. */
type Look = Record<string, unknown>

const withLook = (look: Look) => (controller: unknown) => ({ controller, ...look })

/** "MY PENDING REQUESTS": the own pending requests and the request form. */
export const ownRequestsFrame = (frame: PageFrame, look: OwnRequestsProps, foot = ''): Component =>
  framedBody(frame, 'MY PENDING REQUESTS', OwnRequestsBody, foot, withLook({ ...look }))

/** "HISTORY REQUESTS": the decided requests of a date range, and one request's detail. */
export const historyFrame = (frame: PageFrame, look: Look = {}, foot = ''): Component =>
  framedBody(frame, 'HISTORY REQUESTS', HistoryRequestsBody, foot, withLook(look))

/** "PENDING REQUESTS": the pending requests per user; an opened one is approved or denied. */
export const pendingFrame = (frame: PageFrame, look: Look = {}, foot = ''): Component =>
  framedBody(frame, 'PENDING REQUESTS', PendingRequestsBody, foot, withLook(look))
