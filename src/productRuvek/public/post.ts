// The Ruvek line's server access: the command endpoint it shares with the Pimsa line ("mobile/…")
// and the public, client-IP and mail endpoints of both lines. A failed exchange also opens the
// time-out dialog, one per burst; closing it leaves for the chooser except on a clock page.
import { nav } from '@/framework'
import { settings } from '@/settings'
import { isFailure, type AnswerOptions, type RequestMap } from '@/public/HttpRequest'
import { linePost, type LinePost } from '@/public/linePost'
import { openTimeOut } from '@/public/timeOutDialog'
import { onClockRoute } from './clocks'

export const RUVEK_PREFIX = 'mobile/'

const plain = linePost(RUVEK_PREFIX, {
  command: () => settings.pimsaEndpoint,
  public: () => settings.pimsaPublicEndpoint,
  clientIp: () => settings.pimsaClientIpEndpoint,
  mail: () => settings.pimsaMailEndpoint,
})

/** The line's time-out dialog: joins the open one of the burst; a clock page stays. */
export function ruvekTimeOut(): Promise<void> {
  return openTimeOut({ leave: !onClockRoute(nav.currentRoute()), closeOpen: false })
}

function told(request: (map: RequestMap, options?: AnswerOptions) => Promise<unknown>) {
  return async (map: RequestMap, ...options: [AnswerOptions?]): Promise<unknown> => {
    const answer = await request(map, ...options)
    if (isFailure(answer)) void ruvekTimeOut()
    return answer
  }
}

export const post: LinePost = {
  prefix: plain.prefix,
  command: plain.command,
  post: told(plain.post),
  publicPost: told(plain.publicPost),
  ipAddressPost: told(plain.ipAddressPost),
  postEmail: told(plain.postEmail),
}

/** Sends one "mobile/" command: "cmd", "companyId", then the members in order. */
export function ruvekSend(command: string, companyId: unknown, members: RequestMap = {}): Promise<unknown> {
  return post.post(post.command(command, { companyId, ...members }))
}

export default post
