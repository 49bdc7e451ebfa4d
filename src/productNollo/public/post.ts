// The Nollo line's server access: one request function per endpoint, the command form and
// the line's sender for the shared paging loop.
import { settings } from '@/settings'
import type { AnswerOptions, FailureAnswer, RequestMap } from '@/public/HttpRequest'
import { linePost } from '@/public/linePost'
import { sendCommand, type Command, type Result } from '@/public/command'
import {
  fetchPages as sharedFetchPages,
  MAX_PAGES,
  nextPageToken,
  type PagingOptions as SharedPagingOptions,
} from '@/public/paging'
import { requestMap } from '@/public/command'
import { mailCommands, type Mail } from '@/public/mailCommands'

export const NOLLO_PREFIX = 'Nollo/phone/'

/** A command request: "cmd" = the line's prefix and the command, then the members in order. */
export function nolloCommand(command: string, members: RequestMap = {}): RequestMap {
  return nolloPost.command(command, members)
}

const nolloPost = linePost(NOLLO_PREFIX, {
  command: () => settings.nolloEndpoint,
  public: () => settings.publicEndpoint,
  clientIp: () => settings.clientIpEndpoint,
  mail: () => settings.mailEndpoint,
})

export class post {
  /** The Nollo command endpoint. */
  static post(map: RequestMap, ...options: [AnswerOptions?]): Promise<unknown> {
    return nolloPost.post(map, ...options)
  }

  /** The public endpoint: "web/sChangeCompanys", "web/sUploadImageAWS". */
  static publicPost(map: RequestMap): Promise<unknown> {
    return nolloPost.publicPost(map)
  }

  /** The client-IP endpoint; the answer is the device's public address as text. */
  static ipAddressPost(map: RequestMap): Promise<unknown> {
    return nolloPost.ipAddressPost(map)
  }

  /** The mail relay: "web/mailgunSendEmail", "web/mailgunVerifySendEmail". */
  static postEmail(map: RequestMap): Promise<unknown> {
    return nolloPost.postEmail(map)
  }
}

export type { Mail } from '@/public/mailCommands'

/** "web/mailgunSendEmail" with the plain mail members. */
export function sendEmail(mail: Mail): Promise<unknown> {
  return post.postEmail(requestMap(mailCommands.relay(mail)))
}

/** Sends a command of the mail relay; its result. */
export function mailResult<T>(request: Command<T>): Promise<Result<T>> {
  return sendCommand((name, members) => post.postEmail({ cmd: name, ...members }), request)
}

export type PagingOptions = Omit<SharedPagingOptions, 'send' | 'tokenMember'> & {
  /** The request member carrying the token: "nextToken", or "nextUserToken" for `sGetUsers`. */
  tokenMember: 'nextToken' | 'nextUserToken'
  send?: (map: RequestMap) => Promise<unknown>
}

export { MAX_PAGES, nextPageToken }

/** The paging loop over the Nollo command endpoint (see `public/paging`). */
export function fetchPages(map: RequestMap, options: PagingOptions): Promise<unknown[] | FailureAnswer> {
  return sharedFetchPages(map, { ...options, send: options.send ?? post.post })
}

export default post
