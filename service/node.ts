// Serves the service on Node's http request and response objects.
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Service } from './protocol'

/** True for the paths the service answers. */
export function isServicePath(url: string | undefined): boolean {
  // The trailing slashes count: "/service/public" passes, while "/service" alone does not.
  return url !== undefined && (url.startsWith('/service/') || url.startsWith('/__control/'))
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    req.on('data', (chunk: Buffer) => chunks.push(chunk))
    // Decoding waits until the chunks are joined, because a multi-byte character may be split
    // between two of them. A request without a body gives ''.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')))
    req.on('error', reject)
  })
}

/** Writes a stream's chunks as they come; a client that goes away cancels it. */
async function sendStream(body: ReadableStream<Uint8Array>, res: ServerResponse): Promise<void> {
  const reader = body.getReader()
  // Cancelling settles a pending read as done, so the loop below ends even for a stream that never
  // finishes by itself.
  res.on('close', () => void reader.cancel().catch(() => undefined))
  try {
    for (;;) {
      const { done, value } = await reader.read()
      if (done) break
      res.write(value)
    }
    res.end()
  } catch {
    // The status has already gone out, so a failed stream can only be shown by cutting the
    // connection; a normal end would make the partial body look complete.
    res.destroy()
  }
}

export async function serveNode(service: Service, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const headers: Record<string, string> = {}
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value
  }
  try {
    const answer = await service.handle({
      method: req.method ?? 'GET',
      path: req.url ?? '/',
      headers,
      body: await readBody(req),
    })
    res.writeHead(answer.status, answer.headers)
    if (answer.stream) {
      // Node holds headers back until the first body write; a stream without chunks would
      // otherwise leave the client waiting for the status.
      res.flushHeaders()
      await sendStream(answer.stream, res)
      return
    }
    res.end(answer.body)
  } catch (error) {
    res.writeHead(500, { 'Content-Type': 'text/plain' })
    res.end(String(error))
  }
}
