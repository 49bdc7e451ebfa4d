/*
 * Declares a read record in which five numbered end dates and five numbered rates share two
 * fallback objects, and three amounts are held a second time as sent.
 */
import { asSent, id, int, num, readRecord, real, text } from '@/public/record'

/**
 * One object serves endDate0 to endDate4, so changing it changes the fallback of all five.
 */
const unused = { or: '0000-00-00' }
/**
 * Covers the numbered rates only; awardRate has its own fallback, -1.
 */
const noRate = { or: 0 }

/** An employee's award rule for one absence code. */
export class ptoAwardItem extends readRecord({
  ptoAwardId: id('ptoAwardId'),
  userId: text(),
  absenceTypeId: text(),
  frequency: int(),
  awardTimeAt: int(),
  awardRate: num({ or: -1 }),
  hoursPerYear: num(),
  carryoverDate: text(),
  carryoverHours: num(),
  hoursAwarded: num(),
  forHoursWorked: num(),
  archived: int(),
  endDate0: text(unused),
  endDate1: text(unused),
  endDate2: text(unused),
  endDate3: text(unused),
  endDate4: text(unused),
  awardRate0: real(noRate),
  awardRate1: real(noRate),
  awardRate2: real(noRate),
  awardRate3: real(noRate),
  awardRate4: real(noRate),
  rateType: int({ or: 0 }),
  // the texts the numbers shown as sent came in
  awardRateAsSent: asSent('awardRate'),
  hoursPerYearAsSent: asSent('hoursPerYear'),
  carryoverHoursAsSent: asSent('carryoverHours'),
}) {}
