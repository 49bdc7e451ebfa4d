// The Tulvo clocks' job and shift entries as the service names them.
import { answerText } from '@/public/answers'
import type { ClockChoice } from '@/families/scriptLines/clock/picker'
import type { Row } from '@/families/scriptLines/scriptAnswers'

export const jobChoice = (row: Row): ClockChoice => ({
  id: answerText(row.JobId) ?? '',
  label: answerText(row.JobName) ?? '',
})

export const shiftChoice = (row: Row): ClockChoice => ({
  id: answerText(row.Id) ?? '',
  label: answerText(row.ShiftName) ?? '',
})
