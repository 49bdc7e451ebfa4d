// A fetch that answers from the service object itself, without a socket.
import type { Service } from './protocol'

function abortError(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('The operation was aborted.', 'AbortError')
}

/** A body stream that fails when the exchange is aborted, as a fetch body does. */
function abortable(
  body: ReadableStream<Uint8Array>,
  signal: AbortSignal | null | undefined,
): ReadableStream<Uint8Array> {
  if (!signal) return body
  const reader = body.getReader()
  return new ReadableStream<Uint8Array>({
    start(controller) {
      signal.addEventListener(
        'abort',
        () => {
          controller.error(abortError(signal))
          void reader.cancel().catch(() => undefined)
        },
        { once: true },
      )
    },
    async pull(controller) {
      try {
        const { done, value } = await reader.read()
        if (done) controller.close()
        else controller.enqueue(value)
      } catch (error) {
        controller.error(error)
      }
    },
    cancel: () => reader.cancel(),
  })
}

/** Relative addresses such as "/service/public" are taken on this origin. */
const BASE = 'http://service.local'

export function serviceFetch(service: Service): typeof fetch {
  return async (input: string | URL | Request, init: RequestInit = {}) => {
    const request =
      input instanceof Request ? new Request(input, init) : new Request(new URL(String(input), BASE), init)
    const signal = init.signal ?? (input instanceof Request ? input.signal : undefined)
    const url = new URL(request.url)
    const headers: Record<string, string> = {}
    request.headers.forEach((value, name) => {
      headers[name] = value
    })
    const body = request.method === 'GET' || request.method === 'HEAD' ? '' : await request.text()
    const answer = service.handle({ method: request.method, path: url.pathname + url.search, headers, body })
    const response = await (signal
      ? new Promise<Awaited<typeof answer>>((resolve, reject) => {
          const onAbort = () => reject(abortError(signal))
          if (signal.aborted) onAbort()
          signal.addEventListener('abort', onAbort, { once: true })
          answer.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort))
        })
      : answer)
    const empty = response.status === 204 || response.status === 304
    const content = response.stream
      ? abortable(response.stream, signal)
      : typeof response.body === 'string'
        ? response.body
        : new Uint8Array(response.body)
    return new Response(empty ? null : content, { status: response.status, headers: response.headers })
  }
}
