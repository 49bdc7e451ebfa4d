// What a request-list body reads of its controller: the list, or one request's detail with the
// employee's note and the manager's comment.
import type { RequestDetail } from '@/public/list/requests'
import type { ListRow } from '@/public/list/rows'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'

export interface RequestListView extends RequestDetail {
  showList: boolean
  showContent: boolean
  listTables: ListRow[]
  listMessage: string
  txtEmployeeNote: TextEntry
  txtManagerComment: TextEntry
  showRequestContent(index: number): Promise<void> | void
  btnRequestCancel_click(): void
}
