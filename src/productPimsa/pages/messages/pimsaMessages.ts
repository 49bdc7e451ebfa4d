// The Pimsa line's access for the shared message pages.
import { INBOX_ALL, INBOX_UNREAD, SENT_ALL, type MessageListOptions } from '@/public/messages/messageListOptions'
import { upperCamelMessageLine } from '@/families/pimsaRuvek/messages/upperCamelLine'
import { userItem } from '../../models/userModel'
import { pimsaFrame } from '../../pageFrame'
import { globals, pushRoute } from '../../public/globals'
import { pimsaLine } from '../../public/line'
import { Pimsa_shares } from '../../public/pimsaShares'
import { BaseData } from '../../public/sBaseData'

const pimsa = upperCamelMessageLine({
  port: pimsaLine,
  frame: pimsaFrame,
  refreshBaseData: () => BaseData.checkBaseData(),
  company: () => globals.currentCompany,
  user: () => globals.currentUser,
  getShareAllUsers: (action, list) => Pimsa_shares.fetchShareAllUsers(action, list),
  getHtmlDepartment: (list) => Pimsa_shares.getHtmlDepartment(list),
  getReportDateFormat: (text) => Pimsa_shares.getReportDateFormat(text),
  readUser(map) {
    const user = userItem.fromMap(map, 'login')
    return { userId: user.UserId ?? '', departmentId: user.DepartmentId ?? '', name: user.FullName ?? '' }
  },
  pushRoute,
})

export const pimsaMessages = pimsa.messages
export const pimsaCompose = pimsa.compose

/**
 * The Pimsa list pages untick the header box with every load and read an answer of nothing as no
 * message; the unread page keeps the ticks until the answer.
 */
export const PIMSA_INBOX_ALL: MessageListOptions = { ...INBOX_ALL, clearsSelectAllOnLoad: true, nothingIsEmpty: true }
export const PIMSA_INBOX_UNREAD: MessageListOptions = {
  ...INBOX_UNREAD,
  clearsSelectAllOnLoad: true,
  keepsSelectionWhileLoading: true,
  firstLoadUnderEmptyRow: true,
  nothingIsEmpty: true,
}
export const PIMSA_SENT_ALL: MessageListOptions = { ...SENT_ALL, clearsSelectAllOnLoad: true, nothingIsEmpty: true }
