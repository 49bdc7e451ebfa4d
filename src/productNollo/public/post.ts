// The Nollo line's server access: one request function per endpoint, the command form and
// the paging loop of the line's paged lists.
import { settings } from '@/settings'
import { HttpRequest, isFailure, type FailureAnswer, type RequestMap } from '@/public/HttpRequest'
import { textForm } from '@/public/record'

export const NOLLO_PREFIX = 'Nollo/phone/'

/** A command request: "cmd" = the line's prefix and the command, then the members in order. */
export function nolloCommand(command: string, members: RequestMap = {}): RequestMap {
  return { cmd: NOLLO_PREFIX + command, ...members }
}

export class post {
  /** The Nollo command endpoint. */
  static post(map: RequestMap): Promise<unknown> {
    return HttpRequest.post(settings.nolloEndpoint, map)
  }

  /** The public endpoint: "web/sChangeCompanys", "web/sUploadImageAWS". */
  static publicPost(map: RequestMap): Promise<unknown> {
    return HttpRequest.post(settings.publicEndpoint, map)
  }

  /** The client-IP endpoint; the answer is the device's public address as text. */
  static ipAddressPost(map: RequestMap): Promise<unknown> {
    return HttpRequest.post(settings.clientIpEndpoint, map)
  }

  /** The mail relay: "web/mailgunSendEmail", "web/mailgunVerifySendEmail". */
  static postEmail(map: RequestMap): Promise<unknown> {
    return HttpRequest.post(settings.mailEndpoint, map)
  }
}

export interface Mail {
  fromEmail: string
  toEmail: string
  subject: string
  content: string
}

/** "web/mailgunSendEmail" with the plain mail members. */
export function sendEmail(mail: Mail): Promise<unknown> {
  return post.postEmail({ cmd: 'web/mailgunSendEmail', ...mail })
}

export interface VerifyMailSender {
  companyId: unknown
  companyName: unknown
  companyEmail: unknown
}

/** "web/mailgunVerifySendEmail": the plain mail members, then the sending company's. */
export function sendVerifyEmail(mail: Mail, sender: VerifyMailSender): Promise<unknown> {
  return post.postEmail({
    cmd: 'web/mailgunVerifySendEmail',
    ...mail,
    strProduct: 'Nollo',
    companyId: sender.companyId,
    companyName: sender.companyName,
    companyEmail: sender.companyEmail,
    actionType: 'sendEmail',
    fromApp: 'web',
  })
}

export interface PagingOptions {
  /** The request member carrying the token: "nextToken", or "nextUserToken" for `sGetUsers`. */
  tokenMember: 'nextToken' | 'nextUserToken'
  /** The user, request, location, photo and position lists also stop at the text "null". */
  stopAtNull?: boolean
  /** The token of the first request; the empty text by default. */
  firstToken?: string
  /** Runs before each request is sent. */
  beforePage?: () => unknown
  /** Gets each page's records as they arrive. */
  onPage?: (records: unknown[]) => void
  /** Upper bound on the requests of one run. */
  maxPages?: number
  send?: (map: RequestMap) => Promise<unknown>
}

export const MAX_PAGES = 500

function pageFailure(answer: unknown): FailureAnswer {
  return [{ status: 'DATAERROR', data: answer }]
}

/** The token a page hands on, or undefined when the list ends there. */
export function nextPageToken(token: unknown, stopAtNull = false): string | undefined {
  if (token === undefined || token === null) return undefined
  const text = textForm(token)
  if (text === '' || text === 'undefined' || (stopAtNull && text === 'null')) return undefined
  return text
}

/**
 * Sends `map` with the token member set to the empty text, then again with each token a page
 * hands on, and gives every page's "data" records in page order. Stops at the end tokens, at
 * a token already sent, or after `maxPages` requests. A failed exchange, or an answer that is
 * not a page object, gives the failure answer (the answer itself under "data").
 */
export async function fetchPages(map: RequestMap, options: PagingOptions): Promise<unknown[] | FailureAnswer> {
  const send = options.send ?? post.post
  const maxPages = options.maxPages ?? MAX_PAGES
  const records: unknown[] = []
  const sent = new Set<string>()
  let token: string | undefined = options.firstToken ?? ''
  while (token !== undefined && !sent.has(token) && sent.size < maxPages) {
    sent.add(token)
    await options.beforePage?.()
    const answer = await send({ ...map, [options.tokenMember]: token })
    if (isFailure(answer)) return answer
    if (typeof answer !== 'object' || answer === null || !Array.isArray((answer as { data?: unknown }).data)) {
      return pageFailure(answer)
    }
    const page = answer as { data: unknown[]; nextToken?: unknown }
    records.push(...page.data)
    options.onPage?.(page.data)
    token = nextPageToken(page.nextToken, options.stopAtNull)
  }
  return records
}

export default post
