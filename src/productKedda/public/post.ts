// The Kedda line's server access: its command endpoint, the client-IP endpoint and the mail relay.
import { settings } from '@/settings'
import { HttpRequest, type RequestMap } from '@/public/HttpRequest'
import { requestMap } from '@/public/command'
import { mailCommands, type Mail } from '@/public/mailCommands'

export const KEDDA_PREFIX = 'phone/'

/** A command request: "cmd" = "phone/" and the command ("web/…" as is), then the members. */
export function keddaCommand(command: string, members: RequestMap = {}): RequestMap {
  return { cmd: command.startsWith('web/') ? command : KEDDA_PREFIX + command, ...members }
}

export class post {
  static post(map: RequestMap): Promise<unknown> {
    return HttpRequest.post(settings.keddaEndpoint, map)
  }

  /** The answer is the device's public address as text. */
  static ipAddressPost(map: RequestMap = {}): Promise<unknown> {
    return HttpRequest.post(settings.clientIpEndpoint, map)
  }

  /** The mail relay; "cmd" is "web/sendEmail". */
  static postEmail(map: RequestMap): Promise<unknown> {
    return HttpRequest.post(settings.mailEndpoint, map)
  }
}

export type { Mail } from '@/public/mailCommands'

export function sendEmail(mail: Mail): Promise<unknown> {
  return post.postEmail(requestMap(mailCommands.plain(mail)))
}

export default post
