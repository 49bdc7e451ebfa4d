// A Ruvek job code (EntryType 0) or absence code (1).
import { asText, checked, int, num, readRecord, text } from '@/public/record'

const fields = {
  JobPtoId: asText(),
  EntryType: int(),
  Name: text(),
  Code: checked(text()),
  Paid: int(),
  PaidMinutes: int(),
  JobRate: checked(num()),
  Archived: int(),
}

export class jobPtoItem extends readRecord(fields) {}
