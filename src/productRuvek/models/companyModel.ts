// The Ruvek company record: settings, feature switches and change stamps. "DeveloperToken" is
// checked and never kept; `toMap` still names it (empty), with "FastScanEnabled" after the
// offline clock's switch.
import { held, int, names, readRecord, type JsonMap, writeMap } from '@/public/record'
import { companyRecordFields } from '@/families/pimsaRuvek/records/companyFields'

const fields = companyRecordFields(
  {
    UserClockEnabled: int(),
    FaceClockEnabled: int(),
    QrCodeEnabled: int(),
    PinClockEnabled: int(),
    NameClockEnabled: int(),
    GroupClockEnabled: int(),
    OfflineClockEnabled: int(),
    FastScanEnabled: held<number>(),
  },
  { Face2aws: int(), ForceEmployeeApprove: int() },
)

/** The members of `toMap`, in order: every key, the two never held among them. */
const MAP_ORDER = Object.keys(fields)

export class companyItem extends readRecord(fields) {
  toMap(): JsonMap {
    const kept = writeMap(this, names(fields))
    return Object.fromEntries(MAP_ORDER.map((key) => [key, kept[key] ?? null]))
  }

  toJson(): string {
    return JSON.stringify(this.toMap())
  }
}
