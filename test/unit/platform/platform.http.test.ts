/*
 * Exercises the fetch-based HTTP client against real local servers, a hand-made streaming response
 * and the in-process service. Any status with a whole body counts as an answer, while a missing,
 * stalled or broken one must reject with HttpExchangeError. Two limits are told apart: one for the
 * headers to arrive, and one for the body after them. Tests of long waits use fake timers and put
 * the real ones back in a finally block.
 */
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createFetchHttp } from '@/platform/http'
import { HttpExchangeError } from '@/platform/types'
import { createService } from '../../../service/core'
import { serviceFetch } from '../../../service/inProcess'
import { startServer } from '../../../service/server'

/**
 * The server of the running test, set by serve and cleared after each test. It holds one server at
 * a time, so a second serve call in a test would lose track of the first.
 */
let server: Server | undefined

/**
 * Port 0 lets the system pick a free port, so the address is known only once the server listens;
 * the promise resolves with it then.
 */
function serve(handler: Parameters<typeof createServer>[1]): Promise<string> {
  server = createServer(handler)
  return new Promise((resolve) =>
    server!.listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${(server!.address() as AddressInfo).port}/`)),
  )
}

afterEach(async () => {
  // Connections are cut first, because close waits for open ones and the handler that never
  // answers would keep it waiting.
  server?.closeAllConnections()
  // With no server the optional call gives undefined, so r runs at once. Otherwise close returns
  // the server and r runs as its callback.
  await new Promise((r) => server?.close(r) ?? r(undefined))
  server = undefined
})

describe('createFetchHttp', () => {
  it.each([200, 404, 500])('returns status %i with its body and lower-cased headers', async (status) => {
    const url = await serve((req, res) => {
      let body = ''
      req.on('data', (c) => (body += c))
      req.on('end', () => {
        res.writeHead(status, { 'X-Echo-Method': req.method!, 'Content-Type': 'text/plain' })
        res.end(`got ${body}`)
      })
    })
    const answer = await createFetchHttp().request(url, { method: 'POST', body: '{"cmd":"x"}' })
    expect(answer.status).toBe(status)
    expect(answer.headers['x-echo-method']).toBe('POST')
    expect(answer.headers['content-type']).toBe('text/plain')
    expect(answer.text).toBe('got {"cmd":"x"}')
  })

  it('sends the given headers and a multipart form', async () => {
    let seen: { type?: string; token?: string; body: string } = { body: '' }
    const url = await serve((req, res) => {
      req.on('data', (c) => (seen.body += c))
      req.on('end', () => {
        seen = { ...seen, type: req.headers['content-type'], token: req.headers['x-token'] as string }
        res.end('ok')
      })
    })
    const form = new FormData()
    form.append('file', new Blob(['PNGDATA'], { type: 'image/png' }), 'a.png')
    // No content type is given for the form: fetch adds it along with the boundary that the server
    // needs to split the parts.
    await createFetchHttp().request(url, { method: 'POST', headers: { 'X-Token': 't1' }, body: form })
    expect(seen.type).toMatch(/^multipart\/form-data; boundary=/)
    expect(seen.token).toBe('t1')
    expect(seen.body).toContain('filename="a.png"')
    expect(seen.body).toContain('PNGDATA')
  })

  it('rejects with HttpExchangeError when no headers arrive within the time-out', async () => {
    const url = await serve(() => {
      // never answers
    })
    const error = await createFetchHttp(fetch, 50)
      .request(url, { method: 'POST', body: '{}' })
      .catch((e) => e)
    expect(error).toBeInstanceOf(HttpExchangeError)
  })

  it('waits for a slow body once the headers are in', async () => {
    vi.useFakeTimers()
    try {
      let send!: (text: string) => void
      const body = new ReadableStream<Uint8Array>({
        // The stream's constructor runs start at once, so send is assigned before it is used
        // below.
        start(controller) {
          send = (text) => {
            controller.enqueue(new TextEncoder().encode(text))
            controller.close()
          }
        },
      })
      const headersIn = async () => new Response(body, { headers: { 'content-type': 'text/plain' } })
      // The headers come immediately, so the 50 ms limit is already met when the body arrives
      // after 1000 ms.
      const pending = createFetchHttp(headersIn as typeof fetch, 50).request('/late', { method: 'GET' })
      // well past the connect time-out, well within the body's limit
      await vi.advanceTimersByTimeAsync(1000)
      send('late body')
      const answer = await pending
      expect(answer.text).toBe('late body')
    } finally {
      vi.useRealTimers()
    }
  })

  it('rejects with HttpExchangeError when the body stalls past its limit after the headers', async () => {
    const running = await startServer()
    try {
      running.service.fault({ kind: 'stall' })
      // The header limit of 10 seconds is kept far off, so the 100 ms body limit is the one that
      // ends the exchange.
      const error = await createFetchHttp(fetch, 10_000, 100)
        .request(`${running.url}/service/public`, { method: 'POST', body: '{}' })
        .catch((e) => e)
      expect(error).toBeInstanceOf(HttpExchangeError)
      expect((error as Error).message).toBe('No whole answer within 100 ms of its headers')
    } finally {
      await running.close()
    }
  })

  it('gives the body 30 seconds after the headers by default, then fails the exchange', async () => {
    vi.useFakeTimers()
    try {
      const service = createService()
      service.fault({ kind: 'stall' })
      let error: unknown
      // The in-process service keeps the whole exchange under the fake timers, with no real
      // network to wait for.
      const pending = createFetchHttp(serviceFetch(service))
        .request('/service/public', { method: 'POST', body: '{}' })
        .catch((e) => (error = e))
      await vi.advanceTimersByTimeAsync(29_999)
      expect(error).toBeUndefined()
      await vi.advanceTimersByTimeAsync(1)
      await pending
      expect(error).toBeInstanceOf(HttpExchangeError)
    } finally {
      vi.useRealTimers()
    }
  })

  it('rejects with HttpExchangeError when the body is cut off', async () => {
    const url = await serve((_req, res) => {
      // The header promises 100 bytes but only the 4 of 'part' are sent. The short delay before
      // the cut lets the headers go out first, so the failure falls in the body.
      res.writeHead(200, { 'content-length': '100' })
      res.write('part')
      setTimeout(() => res.destroy(), 20)
    })
    await expect(createFetchHttp().request(url, { method: 'GET' })).rejects.toBeInstanceOf(HttpExchangeError)
  })

  it('rejects with HttpExchangeError when the connection is refused', async () => {
    const url = await serve(() => {})
    // Closing a server that just listened leaves an address where nothing answers. The variable is
    // cleared so that the clean-up does not close it again.
    await new Promise((r) => server!.close(r))
    server = undefined
    await expect(createFetchHttp().request(url, { method: 'POST', body: '{}' })).rejects.toBeInstanceOf(
      HttpExchangeError,
    )
  })
})
