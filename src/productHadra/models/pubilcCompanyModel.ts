// An entry of the chooser's stored company list as the Hadra line reads it.
import { int, readRecord, text } from '@/public/record'

export class pubilcCompanyItem extends readRecord({
  companyId: int(),
  companyName: text(),
}) {}
