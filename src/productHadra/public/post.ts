// The Hadra line's server access: its script server, and the command gateway (the Nollo
// endpoint), the public endpoint, the client-IP endpoint and the mail relay.
import { settings } from '@/settings'
import { HttpRequest, type FailureAnswer, type RequestMap } from '@/public/HttpRequest'
import type { Send } from '@/public/command'

export const GATEWAY_PREFIX = 'mobile/'

export const post = {
  /** Base + script name, plain members; the body comes back as text for `decodeHadra`. */
  postHadra: (script: string, members: RequestMap = {}): Promise<string | FailureAnswer> =>
    HttpRequest.postScript(settings.hadraScriptBase, script, members),
  post: (members: RequestMap) => HttpRequest.post(settings.nolloEndpoint, members),
  publicPost: (members: RequestMap) => HttpRequest.post(settings.publicEndpoint, members),
  ipAddressPost: (members: RequestMap = {}) => HttpRequest.post(settings.clientIpEndpoint, members),
  postEmail: (members: RequestMap) => HttpRequest.post(settings.mailEndpoint, members),
}

/** One gateway command: "cmd" ("mobile/" and the name) first, then the members in order. */
export function gatewayCommand(command: string, members: RequestMap = {}): RequestMap {
  return { cmd: `${GATEWAY_PREFIX}${command}`, ...members }
}

/** Sends one gateway command. */
export const sendGateway: Send = (command, members) => post.post(gatewayCommand(command, members))

export default post
