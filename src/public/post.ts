// The top level's server access: one request function per endpoint.
import { settings } from '@/settings'
import { HttpRequest, type RequestMap } from './HttpRequest'

export class post {
  /** The Nollo command endpoint; "cmd" carries the Nollo command prefix. */
  static post(map: RequestMap): Promise<unknown> {
    return HttpRequest.post(settings.nolloEndpoint, map)
  }

  /** The public endpoint of the service-wide "web/…" commands. */
  static publicPost(map: RequestMap): Promise<unknown> {
    return HttpRequest.post(settings.publicEndpoint, map)
  }
}

export default post
