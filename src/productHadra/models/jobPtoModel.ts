// One Hadra job code ("EntryType" 0) or absence code (1) of "acJobPtos".
import { asText, checked, readRecord, text } from '@/public/record'
import { realText, wholeText } from './readings'

export class jobPtoItem extends readRecord({
  Id: asText(),
  EntryType: wholeText(),
  Name: text(),
  Archived: wholeText(),
  Paid: checked(wholeText()),
  PaidMinutes: checked(wholeText()),
  JobRate: checked(realText()),
}) {}
