/*
 * Runs the HTTP client against a real local server, so that headers, decoding, time limits and
 * refused connections are exercised over the network. Each test starts the server with a handler,
 * posts to the URL it gets back, and compares the answer or the recorded requests. The server and
 * the record are shared by the whole file, so tests must not run at the same time. Failed
 * exchanges are expected as an ordinary answer that `isFailure` recognises, not as a rejected
 * promise.
 */
import { readFileSync } from 'node:fs'
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { createFakePlatform } from '@/platform/fake'
import { createFetchHttp } from '@/platform/http'
import { HttpExchangeError } from '@/platform/types'
import { HttpRequest, isFailure } from '@/public/HttpRequest'
import { post } from '@/public/post'
import { applySettings } from '@/settings'

type Handler = (req: IncomingMessage, res: ServerResponse, body: string) => void

interface Seen {
  method: string
  path: string
  contentType: string | undefined
  body: string
}

/**
 * Assigned by `serve` and cleared in `afterEach`. A test that closes the server itself must clear
 * it too.
 */
let server: Server | undefined
let seen: Seen[] = []

/** A real HTTP server on 127.0.0.1; every request is recorded once its body is in. */
function serve(handler: Handler): Promise<string> {
  // A fresh array for each server keeps requests of an earlier test out of the comparison.
  seen = []
  server = createServer((req, res) => {
    let body = ''
    req.setEncoding('utf8')
    req.on('data', (chunk: string) => (body += chunk))
    req.on('end', () => {
      // Recorded before the handler runs, so a handler can already find its own request in `seen`.
      seen.push({ method: req.method!, path: req.url!, contentType: req.headers['content-type'], body })
      handler(req, res, body)
    })
  })
  // Port 0 lets the system pick a free port, which is known only once the server listens; the URL
  // is therefore built inside the callback.
  return new Promise((resolve) =>
    server!.listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${(server!.address() as AddressInfo).port}`)),
  )
}

/**
 * A null content type sends no such header at all, which differs from sending an empty one.
 */
function answerWith(status: number, contentType: string | null, body: string | Uint8Array): Handler {
  return (_req, res) => {
    res.writeHead(status, contentType === null ? {} : { 'Content-Type': contentType })
    res.end(body)
  }
}

beforeEach(() => {
  // Only the HTTP part is real; the rest of the platform is the fake one. Tests that need to watch
  // `fetch` install another platform over this.
  installPlatform(createFakePlatform({ http: createFetchHttp() }).platform)
})

afterEach(async () => {
  // Real timers come back first, so a test that failed under fake ones does not pass them on.
  // Connections are then cut, because `close` waits for open ones and the time limit tests leave
  // answers unfinished.
  vi.useRealTimers()
  server?.closeAllConnections()
  await new Promise((resolve) => (server ? server.close(resolve) : resolve(undefined)))
  server = undefined
})

describe('HttpRequest.post', () => {
  it('posts the map as JSON with the JSON content type', async () => {
    const url = await serve(answerWith(200, 'text/plain', 'SUCCESS'))
    await HttpRequest.post(`${url}/service/public`, { cmd: 'web/sChangeCompanys', companyName: ' Acme ', n: 1 })
    // The body is compared as text, so key order, the number type and the spaces around ' Acme '
    // must all survive.
    expect(seen).toEqual([
      {
        method: 'POST',
        path: '/service/public',
        contentType: 'application/json',
        body: '{"cmd":"web/sChangeCompanys","companyName":" Acme ","n":1}',
      },
    ])
  })

  // The content type decides whether a body is parsed: JSON types are, in any case and with
  // parameters, and other bodies stay text even if they look like JSON. An empty body gives ''
  // under a JSON type too. An HTML label alone does not make a short word a failure.
  it.each<[string, string | null, string, unknown]>([
    ['a JSON list', 'application/json', '[{"companyName":"Acme"}]', [{ companyName: 'Acme' }]],
    [
      'a JSON map with a charset',
      'application/json; charset=utf-8',
      '{"data":[],"nextToken":""}',
      { data: [], nextToken: '' },
    ],
    ['a "+json" subtype', 'application/vnd.timeclock+json', '{"a":1}', { a: 1 }],
    ['"text/json"', 'text/json', '[1,2]', [1, 2]],
    ['an upper-case JSON type', 'Application/JSON', 'true', true],
    ['a JSON number', 'application/json', '12.5', 12.5],
    ['plain "SUCCESS"', 'text/plain', 'SUCCESS', 'SUCCESS'],
    ['"SUCCESS" as a JSON string', 'application/json', '"SUCCESS"', 'SUCCESS'],
    ['a JSON list sent as plain text', 'text/plain', '[{"a":1}]', '[{"a":1}]'],
    ['a JSON list without a content type', null, '[1]', '[1]'],
    ['an empty JSON body', 'application/json', '', ''],
    ['an empty text body', 'text/plain', '', ''],
    ['an empty body said to be HTML', 'text/html', '', ''],
    ['"SUCCESS" said to be HTML', 'text/html; charset=UTF-8', 'SUCCESS', 'SUCCESS'],
    ['"ERROR" said to be HTML', 'text/html', 'ERROR', 'ERROR'],
    ['a count said to be HTML', 'text/html', '3', '3'],
    ['a JSON list said to be HTML', 'text/html', '[{"a":1}]', '[{"a":1}]'],
    ['an XHTML-labelled text', 'application/xhtml+xml', 'SUCCESS', 'SUCCESS'],
  ])('decodes %s', async (_name, contentType, body, expected) => {
    const url = await serve(answerWith(200, contentType, body))
    expect(await HttpRequest.post(url, {})).toEqual(expected)
  })

  it('parses a JSON answer once', async () => {
    const url = await serve(answerWith(200, 'application/json', '[{"a":1}]'))
    const parse = vi.spyOn(JSON, 'parse')
    try {
      expect(await HttpRequest.post(url, {})).toEqual([{ a: 1 }])
      // Counts only calls with this exact body, since other code may use `JSON.parse` while the
      // spy is in place.
      expect(parse.mock.calls.filter(([text]) => text === '[{"a":1}]')).toHaveLength(1)
    } finally {
      parse.mockRestore()
    }
  })

  it('decodes UTF-8 and replaces malformed sequences', async () => {
    // The malformed byte is replaced on its own and the character after it survives. Status 201
    // shows that success is not limited to 200.
    const bytes = Uint8Array.from([0x53, 0xc3, 0xa9, 0xff, 0x21])
    const url = await serve(answerWith(201, 'text/plain', bytes))
    expect(await HttpRequest.post(url, {})).toBe('Sé\uFFFD!')
  })

  it.each([404, 500, 302])('gives the failure answer for status %i, not the body', async (status) => {
    // The body would be a valid success on its own, so only the status can cause the failure. The
    // 302 carries no Location, leaving nothing to follow.
    const url = await serve(answerWith(status, 'application/json', '"SUCCESS"'))
    const answer = await HttpRequest.post(url, {})
    expect(isFailure(answer)).toBe(true)
    expect(answer).toEqual([{ status: 'DATAERROR', data: expect.any(HttpExchangeError) }])
  })

  it('gives the failure answer when the connection is refused', async () => {
    const url = await serve(answerWith(200, 'text/plain', ''))
    // Listening first and then closing yields a port where nothing answers.
    await new Promise((resolve) => server!.close(resolve))
    server = undefined
    expect(isFailure(await HttpRequest.post(url, {}))).toBe(true)
  })

  it('gives the failure answer when no answer starts within 10 seconds', async () => {
    // Only these two timer functions are faked, so the real socket traffic goes on. They must be
    // faked before the post, or its time limit would run on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    let arrived!: () => void
    const inside = new Promise<void>((resolve) => (arrived = resolve))
    const url = await serve(() => arrived())
    const answer = HttpRequest.post(url, {})
    // The request must have reached the server before time moves; otherwise the test would not
    // show that a silent server is what runs into the limit.
    await inside
    await vi.advanceTimersByTimeAsync(9999)
    let settled = false
    void answer.then(() => (settled = true))
    // Advancing by 0 lets pending promise callbacks run, so an answer settled too early would have
    // set the flag. The limit is thus pinned between 9999 and 10000 ms.
    await vi.advanceTimersByTimeAsync(0)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(isFailure(await answer)).toBe(true)
  })

  // HTML is recognised by the body and not by the label: a page fails as plain text, as JSON or
  // without a type, also after a comment or an XML declaration. Under a JSON type, text that does
  // not parse fails as well, even a bare SUCCESS, which passes as plain text.
  it.each<[string, string | null, string]>([
    ['an HTML page', 'text/html; charset=utf-8', '<!DOCTYPE html><html><body>Bad Gateway</body></html>'],
    ['an HTML page sent as plain text', 'text/plain', '\n<html lang="en"><body>error</body></html>'],
    ['an HTML page without a content type', null, '<!DOCTYPE html>\n<html><body>502</body></html>'],
    ['an HTML page sent as JSON', 'application/json', '<!doctype html>\n<title>502</title>'],
    ['an HTML page after a comment', 'text/html', '<!-- cache: miss -->\n<!DOCTYPE html><html><body>503</body></html>'],
    [
      'an XHTML page with its XML declaration',
      'text/html',
      '<?xml version="1.0" encoding="utf-8"?>\n<!DOCTYPE html PUBLIC "-//W3C//DTD XHTML 1.0 Strict//EN">\n<html>',
    ],
    ['a text sent as JSON', 'application/json; charset=utf-8', 'Service temporarily unavailable'],
    ['a cut JSON body', 'application/json', '{"cut'],
    ['a bare status word sent as JSON', 'text/json', 'SUCCESS'],
  ])('gives the failure answer for %s with status 200', async (_name, contentType, body) => {
    const url = await serve(answerWith(200, contentType, body))
    expect(await HttpRequest.post(url, {})).toEqual([{ status: 'DATAERROR', data: expect.any(HttpExchangeError) }])
  })

  it('waits for a body whose answer has started, up to its 30-second limit', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    let headersIn!: () => void
    const started = new Promise<void>((resolve) => (headersIn = resolve))
    // Wraps the real `fetch` to signal the moment the headers are in, which is where the wait for
    // the body begins.
    const watched: typeof fetch = async (input, init) => {
      const response = await fetch(input, init)
      headersIn()
      return response
    }
    installPlatform(createFakePlatform({ http: createFetchHttp(watched) }).platform)
    let response!: ServerResponse
    const url = await serve((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/plain' })
      // Node holds the headers back until the first body data, so without this write `fetch` would
      // not resolve and `started` would stay pending.
      res.write('SUC')
      response = res
    })
    const answer = HttpRequest.post(url, {})
    await started
    // 29 seconds is well past the 10-second limit for the start of an answer, so that limit must
    // have ended with the headers. The two parts then join to 'SUCCESS'.
    await vi.advanceTimersByTimeAsync(29000)
    response.end('CESS')
    expect(await answer).toBe('SUCCESS')
  })

  it('gives the failure answer when the body has not ended 30 seconds after the headers', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    let headersIn!: () => void
    const started = new Promise<void>((resolve) => (headersIn = resolve))
    const watched: typeof fetch = async (input, init) => {
      const response = await fetch(input, init)
      headersIn()
      return response
    }
    installPlatform(createFakePlatform({ http: createFetchHttp(watched) }).platform)
    const url = await serve((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' })
      // The body is opened and never ended, so only the time limit can settle the answer.
      res.write('[')
    })
    const answer = HttpRequest.post(url, {})
    await started
    await vi.advanceTimersByTimeAsync(30000)
    expect(isFailure(await answer)).toBe(true)
  })

  it('runs two calls at once, each getting its own answer', async () => {
    const held: ServerResponse[] = []
    const url = await serve((_req, res) => {
      // `seen` is filled just before the handler runs, so `held[i]` and `seen[i]` belong to the
      // same request.
      held.push(res)
      res.writeHead(200, { 'Content-Type': 'application/json' })
      // Neither is answered until both are in: a queued client would never finish.
      if (held.length === 2) held.forEach((r, i) => r.end(JSON.stringify({ echo: JSON.parse(seen[i]!.body).n })))
    })
    const [first, second] = await Promise.all([HttpRequest.post(url, { n: 1 }), HttpRequest.post(url, { n: 2 })])
    // Sorted because either request may arrive first.
    expect([first, second].map((a) => (a as { echo: number }).echo).sort()).toEqual([1, 2])
    expect(seen.map((s) => JSON.parse(s.body).n).sort()).toEqual([1, 2])
  })

  it('lets an error that is not a failed exchange reach the caller', async () => {
    // JSON cannot hold a BigInt, so turning the map into text throws a TypeError. Such a caller's
    // mistake must reject and not pass for a failed exchange.
    await expect(HttpRequest.post('http://127.0.0.1:9/', { n: 1n })).rejects.toBeInstanceOf(TypeError)
  })
})

describe('isFailure', () => {
  // Only the first item of a list decides, and it must be a record with the status DATAERROR. The
  // bare word or a map outside a list does not count, and a leading null must not throw.
  it.each<[string, unknown, boolean]>([
    ['the failure answer', [{ status: 'DATAERROR', data: new Error('x') }], true],
    ['a list led by a DATAERROR record', [{ status: 'DATAERROR' }, { companyName: 'A' }], true],
    ['the bare text', 'DATAERROR', false],
    ['a map with the status', { status: 'DATAERROR' }, false],
    ['an empty list', [], false],
    ['a list of records', [{ status: 'SUCCESS' }], false],
    ['a list led by nothing', [null], false],
    ['"ERROR"', 'ERROR', false],
  ])('tells %s', (_name, answer, expected) => {
    expect(isFailure(answer)).toBe(expected)
  })
})

describe('post', () => {
  it('sends post.post to the Nollo endpoint and publicPost to the public endpoint', async () => {
    const url = await serve(answerWith(200, 'text/plain', 'SUCCESS'))
    // The path is relative to the working directory, so the tests must be started from the folder
    // that holds `public`.
    const committed = JSON.parse(readFileSync('public/settings.json', 'utf8'))
    // Two different paths on one server make a mix-up of the endpoints visible in `seen`.
    applySettings({ ...committed, nolloEndpoint: `${url}/service/nollo`, publicEndpoint: `${url}/service/public` })
    expect(await post.post({ cmd: 'Nollo/phone/sCheckEmailCompanys' })).toBe('SUCCESS')
    expect(await post.publicPost({ cmd: 'web/sCheckUpdateVersion' })).toBe('SUCCESS')
    expect(seen.map((s) => [s.path, JSON.parse(s.body).cmd])).toEqual([
      ['/service/nollo', 'Nollo/phone/sCheckEmailCompanys'],
      ['/service/public', 'web/sCheckUpdateVersion'],
    ])
  })
})
