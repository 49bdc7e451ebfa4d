// One Hadra request for missed hours ("EntryType" "0") or time off ("1").
import { asText, readRecord, text, writeMap, type JsonMap } from '@/public/record'
import { requestFields } from '@/public/requests/requestFields'
import { sentOrder } from './readings'

const fields = requestFields(
  { Id: asText(), CompanyId: asText(), EmployeeId: asText() },
  { EntryType: text(), Status: text(), Hours: text() },
)

/**
 * Id goes out as RequestId and EmployeeId as UserId; the manager's pending page reads both keys
 * back from this map, so renaming them here breaks its decisions.
 */
const ORDER = sentOrder(fields, { Id: 'RequestId', EmployeeId: 'UserId' })

export class requestItem extends readRecord(fields) {
  toJson(): JsonMap {
    return writeMap(this, ORDER)
  }
}
