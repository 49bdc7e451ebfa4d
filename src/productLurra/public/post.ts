// The Lurra line's server access: the line's endpoint and the mail relay.
import { settings } from '@/settings'
import { HttpRequest, type RequestMap } from '@/public/HttpRequest'

export const LURRA_PREFIX = 'Travik_Lurra/phone/'
/** The diagnostic log command, outside the phone commands. */
export const LURRA_LOG_COMMAND = 'Travik_Lurra/web/eSaveClocklog'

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
