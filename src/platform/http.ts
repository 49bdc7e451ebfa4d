import { HttpExchangeError, type Http, type HttpResponse } from './types'

/**
 * `Http` over fetch. The time-out covers the wait for the answer's headers: a browser
 * cannot tell connecting from waiting for the answer, so this is the nearest form of a
 * connect time-out. Once the headers are in, the body has a limit of its own, so that a
 * service that stalls after its headers cannot hold a page for ever.
 */
export function createFetchHttp(
  fetchImpl: typeof fetch = globalThis.fetch,
  timeoutMs = 10000,
  bodyTimeoutMs = 30000,
): Http {
  return {
    async request(url, init): Promise<HttpResponse> {
      const controller = new AbortController()
      let timedOut = false
      const limit = init.headersTimeoutMs === undefined ? timeoutMs : init.headersTimeoutMs
      const timer =
        limit === null
          ? undefined
          : setTimeout(() => {
              timedOut = true
              controller.abort()
            }, limit)
      let response: Response
      try {
        response = await fetchImpl(url, {
          method: init.method,
          headers: init.headers,
          body: init.body,
          signal: controller.signal,
        })
      } catch (error) {
        throw new HttpExchangeError(timedOut ? `No answer within ${limit} ms` : 'Exchange failed', error)
      } finally {
        clearTimeout(timer)
      }
      let text: string
      let bodyTimedOut = false
      const bodyTimer = setTimeout(() => {
        bodyTimedOut = true
        controller.abort()
      }, bodyTimeoutMs)
      try {
        // read and decoded in one step: a long answer is not held twice
        text = await response.text()
      } catch (error) {
        throw new HttpExchangeError(
          bodyTimedOut ? `No whole answer within ${bodyTimeoutMs} ms of its headers` : 'Answer cut off',
          error,
        )
      } finally {
        clearTimeout(bodyTimer)
      }
      const headers: Record<string, string> = {}
      response.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value
      })
      return { status: response.status, headers, text }
    },
  }
}
