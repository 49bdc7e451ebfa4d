// The Pimsa line's server access: the command endpoint and the public, client-IP and mail ones.
import { settings } from '@/settings'
import type { RequestMap } from '@/public/HttpRequest'
import { linePost } from '@/public/linePost'

export const PIMSA_PREFIX = 'Pimsa/mobile/'

export const post = linePost(PIMSA_PREFIX, {
  command: () => settings.pimsaEndpoint,
  public: () => settings.pimsaPublicEndpoint,
  clientIp: () => settings.pimsaClientIpEndpoint,
  mail: () => settings.pimsaMailEndpoint,
})

/** Sends one "Pimsa/mobile/" command: "cmd", "companyId", then the members in order. */
export function pimsaSend(command: string, companyId: unknown, members: RequestMap = {}): Promise<unknown> {
  return post.post(post.command(command, { companyId, ...members }))
}

export default post
