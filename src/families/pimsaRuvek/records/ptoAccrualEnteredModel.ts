/*
 * Builds the record class of an accrual entry; AbsenceTypeId, OperationDate and Hours are the
 * members left outside checked.
 */
import { asText, checked, num, readRecord, text } from '@/public/record'

const fields = {
  PtoAccrualEnteredId: checked(asText()),
  CompanyId: checked(asText()),
  UserId: checked(asText()),
  AbsenceTypeId: asText(),
  OperationDate: asText(),
  Hours: num(),
  Note: checked(asText()),
  Deleted: checked(num()),
  CreatedDateTime: checked(text()),
}

export class ptoAccrualEnteredItem extends readRecord(fields) {}
