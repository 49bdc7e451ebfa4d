// The Lurra line's server access: the line's endpoint and the mail relay.
import { settings } from '@/settings'
import { HttpRequest, type RequestMap } from '@/public/HttpRequest'

export const LURRA_PREFIX = 'Travik_Lurra/phone/'
/** The diagnostic log command, outside the phone commands. */
export const LURRA_LOG_COMMAND = 'Travik_Lurra/web/eSaveClocklog'

/** A command request: "cmd" = the line's prefix and the command, then the members in order. */
export function lurraCommand(command: string, members: RequestMap = {}): RequestMap {
  return { cmd: LURRA_PREFIX + command, ...members }
}

/** The commands sent without the company's id (they carry what they need). */
const WITHOUT_COMPANY = new Set(['sUploadImage', 'sFaceRecognitions'])

/** The request of a command: its "cmd", the company's id (but for the few without), then the members. */
export function lurraRequest(command: string, companyId: unknown, members: RequestMap = {}): RequestMap {
  const cmd = command === 'web/eSaveClocklog' ? LURRA_LOG_COMMAND : LURRA_PREFIX + command
  if (WITHOUT_COMPANY.has(command)) return { cmd, ...members }
  return { cmd, companyId, ...members }
}

export class post {
  /** The Lurra endpoint. */
  static post(map: RequestMap): Promise<unknown> {
    return HttpRequest.post(settings.lurraEndpoint, map)
  }

  /** The mail relay ("web/sendEmail"). */
  static postEmail(map: RequestMap): Promise<unknown> {
    return HttpRequest.post(settings.mailEndpoint, map)
  }
}
