import { asText, checked, readRecord } from '@/public/record'

const fields = {
  SpecialDayId: checked(asText()),
  CompanyId: checked(asText()),
  OverTimeRuleId: asText(),
  SpecialDate: asText(),
  CreatedDateTime: checked(asText()),
}

export class specialDayItem extends readRecord(fields) {}
