// The commands the own-requests pages send, the same on every line that has them.
import type { RequestMap } from '@/public/HttpRequest'
import { command, readAny, readMaps, readSuccess, readSaid, type Command } from '@/public/command'
import type { Decision } from './pendingRequestsLine'

export const requestCommands = {
  /** Every job assignment of the company. */
  jobAssignments: (companyId: unknown): Command<unknown[]> =>
    command('sGetAllJobAssignment', { companyId, jobAssignment: '-1', departmentUserId: '-1' }, readMaps),
  /** A new or edited request; any text but "SUCCESS" is the service's refusal. */
  saveRequest: (members: RequestMap): Command<true> => command('eAddRequestTimeCards', members, readSuccess, readSaid),
  /** A manager's approval or denial of requests; the answer is not examined. */
  decision: (decision: Decision, members: RequestMap): Command<unknown> =>
    command(decision === 'approve' ? 'mApproveSelectTime' : 'mDeleteDeny', members, readAny),
  /** The company's notification settings, a list of rows. */
  notifications: (companyId: unknown): Command<unknown[]> => command('mGetNotifications', { companyId }, readMaps),
}
