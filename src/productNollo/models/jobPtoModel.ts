import { id, int, readRecord, text } from '@/public/record'

/** A job (entryType 0) or absence code (entryType 1). */
export class jobPtoItem extends readRecord({
  jobPtoId: id('jobPtoId'),
  entryType: int(),
  name: text(),
  code: text(),
  paid: int(),
  paidMinutes: int(),
  archived: int(),
}) {}
