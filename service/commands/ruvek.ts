// Commands of the Ruvek line ("mobile/…") on the endpoint it shares with the Pimsa line: the core
// handlers over Ruvek's rows, the stored photo, the face enrolment and the job and shift
// assignments.
import type { Handler } from '../protocol'
import { coreCommands, RUVEK } from './pimsa'

const RUVEK_LOGIN = ['UserId', 'DepartmentId', 'Name']
const RUVEK_OFFLINE = [...RUVEK_LOGIN, 'UserName', 'ClockPoints', 'Md5Password', 'Deleted', 'Role']

const LIST_MEMBERS: Record<string, string[]> = {
  login: RUVEK_LOGIN,
  // the e-mail address lets the pending page tell the employee of a decision
  autolunch: [...RUVEK_LOGIN, 'AutoLunchDeduction', 'MinutesToDeduction', 'AfterHowManyHours', 'Email'],
  offline: RUVEK_OFFLINE,
  offlinenew: RUVEK_OFFLINE,
}

/** A 1×1 PNG, the stored photo of every user with one. */
const STORED_PHOTO = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='

const getImgBase64: Handler = (body) =>
  typeof body.imgUrl === 'string' && body.imgUrl.endsWith('.png') ? STORED_PHOTO : 'ERROR'

/** "index" gives a new face token; "deleted" takes one back. */
const faceRecognitions: Handler = (body) => {
  if (body.action === 'index')
    return typeof body.imgName === 'string' && body.imgName !== '' ? `face-${body.imgName}` : 'ERROR'
  if (body.action === 'deleted') return 'SUCCESS'
  return 'ERROR'
}

/** The assignment rows of a company ("Type" 0 by department, 1 by user). */
const assignments =
  (pick: 'jobAssignments' | 'shiftAssignments'): Handler =>
  (body, { state }) =>
    state.ruvek[pick].filter((row) => row.CompanyId === String(body.companyId))

export const ruvekCommands: Record<string, Handler> = {
  ...coreCommands(RUVEK, (state) => state.ruvek, LIST_MEMBERS),
  [`${RUVEK}sGetImgBase64`]: getImgBase64,
  [`${RUVEK}sFaceRecognitionsAws`]: faceRecognitions,
  [`${RUVEK}sGetAllJobAssignment`]: assignments('jobAssignments'),
  [`${RUVEK}sGetAllShiftAssignment`]: assignments('shiftAssignments'),
}
