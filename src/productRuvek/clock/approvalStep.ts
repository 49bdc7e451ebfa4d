// "approval": the time cards an employee approves before a clock-in or a switch, when forced; the
// punch goes on however the dialog closes, unless "Approve Correct" failed.
import { portResult, readAs, resultValue } from '@/public/command'
import { pimsaRuvek } from '@/families/pimsaRuvek/protocol'
import { RUVEK_PREFIX } from '../public/post'
import { openPartDialog } from '@/public/clock/partDialogs'
import { step } from '@/public/clock/punch'
import { approvalCards, approvalRow } from './approval'
import ApproveTimeCardDialog from './approveTimeCardDialog.vue'
import type { RuvekPunch } from './ruvekPunch'

/** The company asks for the approval: a clock-in or a switch when every hour is verified and the employee must approve. */
export function approves(punch: RuvekPunch): boolean {
  const company = punch.company
  return (
    company?.VerifyAllHours === 2 && company.ForceEmployeeApprove === 1 && (punch.io === 'in' || punch.io === 'switch')
  )
}

/** The cards to approve ("sGetEmployeeApproveTimeCards"); the punch goes on however the dialog closes, unless the approval failed. */
export async function approveCards(punch: RuvekPunch): Promise<boolean> {
  punch.approvalCards = []
  const members = { userId: punch.users[0]?.UserId ?? null, timeZone: punch.timeZone }
  const request = pimsaRuvek.approvalCards(members)
  console.info(JSON.stringify({ cmd: `${RUVEK_PREFIX}${request.name}`, companyId: punch.line.companyId(), ...members }))
  const cards = resultValue(await portResult(punch.line, readAs(request, approvalCards)))
  if (!cards) {
    punch.answerFailed()
    punch.stopPunch()
    return false
  }
  punch.approvalCards = cards
  if (cards.length === 0) return true
  punch.approvalRows = cards.map((card) => approvalRow(card, (hours) => punch.core.totalsFormat(hours)))
  punch.approvalFailed = false
  await openPartDialog(punch, 'approve', ApproveTimeCardDialog, { controller: punch })
  if (punch.approvalFailed) {
    punch.stopPunch()
    return false
  }
  return true
}

/** "approval": the cards when the company asks for them. */
export const approval = step('approval', (punch: RuvekPunch) => (approves(punch) ? approveCards(punch) : true))
