// The commands the own-requests pages send, the same on every line that has them.
import type { RequestMap } from '@/public/HttpRequest'
import { command, readAny, readMaps, type AnswerReader, type Command } from '@/public/command'
import type { Decision } from './pendingRequestsLine'

/** "SUCCESS" and nothing else reads as a saved request. */
const readSaved: AnswerReader<true> = (answer) => (answer === 'SUCCESS' ? true : undefined)

export const requestCommands = {
  /** Every job assignment of the company. */
  jobAssignments: (companyId: unknown): Command<unknown[]> =>
    command('sGetAllJobAssignment', { companyId, jobAssignment: '-1', departmentUserId: '-1' }, readMaps),
  /** A new or edited request; any answer but "SUCCESS" is refused with `refusal`'s text. */
  saveRequest: (members: RequestMap, refusal: AnswerReader<string>): Command<true> =>
    command('eAddRequestTimeCards', members, readSaved, refusal),
  /** A manager's approval or denial of requests; the answer is not examined. */
  decision: (decision: Decision, members: RequestMap): Command<unknown> =>
    command(decision === 'approve' ? 'mApproveSelectTime' : 'mDeleteDeny', members, readAny),
  /** The company's notification settings, a list of rows. */
  notifications: (companyId: unknown): Command<unknown[]> => command('mGetNotifications', { companyId }, readMaps),
}
