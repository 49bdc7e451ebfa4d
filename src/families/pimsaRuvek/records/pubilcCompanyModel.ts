// One entry of the chooser's stored company list, as the family's lines read it.
import { checked, int, readRecord, text } from '@/public/record'

const fields = {
  companyId: int(),
  companyName: checked(text()),
}

export class pubilcCompanyItem extends readRecord(fields) {}
