import { asText, id, num, readRecord, text } from '@/public/record'

/** An accrual amount entered by hand. */
export class ptoAccrualEnteredItem extends readRecord({
  ptoAccrualEnteredId: id('ptoAccrualEnteredId'),
  companyId: asText(),
  userId: asText(),
  absenceTypeId: asText(),
  operationDate: asText(),
  hours: num(),
  note: asText(),
  deleted: num(),
  createdDateTime: text(),
}) {}
