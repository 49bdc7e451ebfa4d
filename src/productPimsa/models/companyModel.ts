// The Pimsa company record. "DeveloperToken" is checked and never kept.
import { int, names, readRecord, type JsonMap, writeMap } from '@/public/record'
import { companyRecordFields } from '@/families/pimsaRuvek/records/companyFields'

const fields = companyRecordFields(
  {
    PhoneUserClockEnabled: int(),
    PhoneFaceClockEnabled: int(),
    PhoneQrCodeEnabled: int(),
    PhonePinClockEnabled: int(),
    PhoneNameClockEnabled: int(),
    PhoneGroupClockEnabled: int(),
    PhoneOfflineClockEnabled: int(),
  },
  { ForceGpsOnApp: int(), NameOrder: int() },
)

export class companyItem extends readRecord(fields) {
  /** Every field under its key, unset ones as null. */
  toMap(): JsonMap {
    return writeMap(this, names(fields))
  }

  toJson(): string {
    return JSON.stringify(this.toMap())
  }
}
