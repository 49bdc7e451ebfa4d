// A Pimsa job code (EntryType 0) or absence code (1).
import { RecordError, asText, checked, int, num, readRecord, real, text } from '@/public/record'

const fields = {
  JobPtoId: asText(),
  CompanyId: checked(asText()),
  Code: checked(text()),
  EntryType: int(),
  Name: text(),
  JobRate: checked(num()),
  ProjectId: checked(asText()),
  Billable: checked(
    real({
      then: (v) => {
        if (!Number.isInteger(v)) throw new RecordError('Billable', 'not whole')
        return v
      },
    }),
  ),
  ClientRate: checked(num()),
  Description: checked(text()),
  Paid: int(),
  PaidMinutes: int(),
  IncludedOvertime: int(),
  Archived: int(),
}

export class jobPtoItem extends readRecord(fields) {}
