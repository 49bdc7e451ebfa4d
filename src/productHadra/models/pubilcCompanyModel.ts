// An entry of the chooser's stored company list as the Hadra line reads it.
import { num, readRecord, text } from '@/public/record'

export class pubilcCompanyItem extends readRecord({
  companyId: num(),
  companyName: text(),
}) {}
