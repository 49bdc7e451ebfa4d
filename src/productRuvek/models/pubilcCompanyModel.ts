import { pubilcCompanyItem as familyEntry } from '@/families/pimsaRuvek/records/pubilcCompanyModel'

/** The Ruvek chooser entry: the family's, written back with the id under both keys (it keeps no name). */
export class pubilcCompanyItem extends familyEntry {
  toJson() {
    return { CompanyId: this.companyId ?? null, CompanyName: this.companyId ?? null }
  }
}
