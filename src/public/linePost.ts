// A line's server access: one request function per endpoint and the command form of the
// line's prefix. Every line builds its own from its endpoint settings.
import { HttpRequest, type AnswerOptions, type RequestMap } from './HttpRequest'

export interface LineEndpoints {
  /** The line's command endpoint. */
  command: () => string
  /** The public endpoint of the service-wide "web/…" commands. */
  public: () => string
  /** Answers the device's public IP address as text. */
  clientIp: () => string
  /** The mail relay. */
  mail: () => string
}

export interface LinePost {
  readonly prefix: string
  /** A command request: "cmd" = the prefix and the command, then the members in order. */
  command(command: string, members?: RequestMap): RequestMap
  post(map: RequestMap, options?: AnswerOptions): Promise<unknown>
  publicPost(map: RequestMap): Promise<unknown>
  ipAddressPost(map: RequestMap): Promise<unknown>
  postEmail(map: RequestMap): Promise<unknown>
}

/** The request functions of a line; the endpoints are read at each request (settings load late). */
export function linePost(prefix: string, endpoints: LineEndpoints): LinePost {
  return {
    prefix,
    command: (command, members = {}) => ({ cmd: prefix + command, ...members }),
    post: (map, ...options) => HttpRequest.post(endpoints.command(), map, ...options),
    publicPost: (map) => HttpRequest.post(endpoints.public(), map),
    ipAddressPost: (map) => HttpRequest.post(endpoints.clientIp(), map),
    postEmail: (map) => HttpRequest.post(endpoints.mail(), map),
  }
}
