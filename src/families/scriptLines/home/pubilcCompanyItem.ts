// An entry of the chooser's stored company list, as the script lines read it.
import { RecordError } from '@/public/record'

export class pubilcCompanyItem {
  companyId = -1
  companyName = ''

  static fromMap(entry: unknown): pubilcCompanyItem {
    // An array passes this test and is refused below for its missing companyId.
    if (typeof entry !== 'object' || entry === null) throw new RecordError('companyId', 'not an entry')
    const map = entry as Record<string, unknown>
    // Nothing is converted: 12 passes, while "12", 12.5 and an absent id throw.
    if (!Number.isInteger(map.companyId)) throw new RecordError('companyId', '"companyId" is not a whole number')
    if (typeof map.companyName !== 'string') throw new RecordError('companyName', '"companyName" is not a text')
    // Built only after both checks, so a bad entry never yields a half-filled item.
    const item = new pubilcCompanyItem()
    item.companyId = map.companyId as number
    item.companyName = map.companyName
    return item
  }

  /**
   * Writes the keys `fromMap` reads, so a written entry can be read back.
   */
  toJson(): { companyId: number; companyName: string } {
    return { companyId: this.companyId, companyName: this.companyName }
  }
}
