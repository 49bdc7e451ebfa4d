// The Filba line's three entry points: its script server, the client-IP endpoint and the
// public endpoint (punch photos).
import { settings } from '@/settings'
import { HttpRequest, type RequestMap } from '@/public/HttpRequest'
import { post as publicAccess } from '@/public/post'

export const post = {
  postFilba: (script: string, members: RequestMap = {}) =>
    HttpRequest.postScript(settings.filbaScriptBase, script, members),
  ipAddressPost: (members: RequestMap = {}) => HttpRequest.post(settings.clientIpEndpoint, members),
  publicPost: (members: RequestMap) => publicAccess.publicPost(members),
}
