// A request for time off or missed hours; Status 0 pending, 1 denied, 2 approved, 3 deleted.
import { type JsonMap, asSent, asText, int, names, num, readRecord, writeMap } from '@/public/record'
import { requestFields } from '@/public/requests/requestFields'

const fields = requestFields(
  { RequestId: asText(), CompanyId: asText(), UserId: asText() },
  { EntryType: int(), Status: int(), Hours: num() },
)

/** `HoursAsSent` holds the text of `Hours` where the answer was read with its number texts; it is not written back. */
export class requestItem extends readRecord({ ...fields, HoursAsSent: asSent('Hours') }) {
  toJson(): JsonMap {
    return writeMap(this, names(fields))
  }
}
