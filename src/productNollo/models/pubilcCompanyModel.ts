import { int, readRecord, text, writeMap } from '@/public/record'

const fields = {
  companyId: int(),
  companyName: text(),
}

/** One entry of the chooser's stored company list. */
export class pubilcCompanyItem extends readRecord(fields) {
  toJson() {
    return writeMap(this, ['companyId', 'companyName'])
  }
}
