/*
 * Exercises the local service from the outside: its command endpoints, seeded data, request log,
 * injected faults, control API and static file server. Each test gets a new service with
 * fetchService bound to it, so requests run in process and see any state the test changed on
 * service. Most go through post, which sends JSON, and call, which also insists on status 200 and
 * decodes the answer. Tests that need a real socket start a server around the same service and
 * have to close it again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mkdtemp, mkdir, writeFile, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import { createService, type Service } from '../../../service/core'
import { serviceFetch } from '../../../service/inProcess'
import { startServer, type RunningServer } from '../../../service/server'
import { fixturePasswords } from '../../../service/fixture'

let service: Service
let fetchService: typeof fetch

beforeEach(() => {
  // A new instance keeps companies, mails, logged requests and unused faults of one test out of
  // the next. fetchService has to be rebuilt with it, or it would go on serving the old instance.
  service = createService()
  fetchService = serviceFetch(service)
})

function post(path: string, body: unknown): Promise<Response> {
  return fetchService(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
}

/** The answer as the app decodes it: JSON for a JSON content type, else the text. */
async function answerOf(response: Response): Promise<unknown> {
  // The body is read as text first because many answers are bare words such as SUCCESS, which
  // JSON.parse would reject.
  const text = await response.text()
  return response.headers.get('content-type')?.startsWith('application/json') ? JSON.parse(text) : text
}

async function call(path: string, body: unknown): Promise<unknown> {
  const response = await post(path, body)
  // Tests that expect another status, such as 404 or 500, use post directly, since this check
  // would fail them.
  expect(response.status).toBe(200)
  return answerOf(response)
}

/**
 * The name is sent untouched, so spaces and letter case reach the service as the test wrote them.
 * The fixed product does not narrow the result: Twin Works is found although its companies belong
 * to Hadra and Tulvo.
 */
const lookup = (companyName: string) =>
  call('/service/public', {
    cmd: 'web/sChangeCompanys',
    companyName,
    oldCompanyId: '-1',
    product: 'Nollo',
    action: 'check',
  })

describe('company lookup', () => {
  it('answers the matching records as JSON, the first carrying the product code', async () => {
    const response = await post('/service/public', {
      cmd: 'web/sChangeCompanys',
      companyName: 'Acme Nollo',
      oldCompanyId: '-1',
      product: 'Nollo',
      action: 'check',
    })
    expect(response.headers.get('content-type')).toBe('application/json')
    expect(await response.json()).toEqual([
      { companyId: 101, companyName: 'Acme Nollo', product: 'Nollo', oldCompanyId: '-1' },
    ])
  })

  it.each([
    ['acme nollo', 'Acme Nollo'],
    ['ZENTRA WORKS', 'Zentra Works'],
  ])('ignores letter case: %j finds %j', async (typed, name) => {
    expect(await lookup(typed)).toEqual([expect.objectContaining({ companyName: name })])
  })

  // Apart from letter case the whole name has to match: a space at either end, the mere beginning
  // of a name and an empty name all find nothing.
  it.each(['No Such Company', ' Acme Nollo', 'Acme Nollo ', 'Acme', ''])(
    'answers the bare text ERROR for %j',
    async (typed) => {
      const response = await post('/service/public', {
        cmd: 'web/sChangeCompanys',
        companyName: typed,
        action: 'check',
      })
      expect(response.headers.get('content-type')).toBe('text/plain')
      expect(await response.text()).toBe('ERROR')
    },
  )

  it('answers every company of a shared name in directory order', async () => {
    expect(await lookup('Twin Works')).toEqual([
      expect.objectContaining({ companyId: 402, product: 'Hadra' }),
      expect.objectContaining({ companyId: 502, product: 'Tulvo' }),
    ])
  })

  it.each(['Nollo', 'Pimsa', 'Ruvek', 'Hadra', 'Tulvo', 'Filba', 'Lurra', 'Kedda', 'Jorvi', 'Zentra'])(
    'holds a company of product %s',
    (product) => {
      expect(service.state.companies.some((company) => company.product === product)).toBe(true)
    },
  )

  it('reserves a new name with "add" and refuses it the second time', async () => {
    const add = {
      cmd: 'web/sChangeCompanys',
      companyName: ' New Shop ',
      oldCompanyId: '-1',
      product: 'Nollo',
      action: 'add',
    }
    // Adding trims the name, unlike looking it up: the spaces around New Shop are gone in the
    // stored record, which the exact lookup below then finds.
    const first = await call('/service/public', add)
    expect(first).toMatch(/^SUCCESS\d+$/)
    // SUCCESS is seven characters long, so slice(7) leaves the new company's id; SUCCESS900 would
    // give 900.
    expect(await lookup('New Shop')).toEqual([
      { companyId: Number(String(first).slice(7)), companyName: 'New Shop', product: 'Nollo', oldCompanyId: '-1' },
    ])
    // A name that differs only in letter case counts as taken.
    expect(await call('/service/public', { ...add, companyName: 'new shop' })).toBe('ALREADY')
  })
})

describe('version check', () => {
  it.each(['SUCCESS', 'ForceUpdateError', 'UpdateError'] as const)(
    'answers %s as set for the product',
    async (version) => {
      // Only Pimsa is patched, so the second question, for Nollo, checks that one product's
      // setting does not affect another.
      service.setState({ versions: { Pimsa: version } })
      expect(
        await call('/service/public', { cmd: 'web/sCheckUpdateVersion', product: 'Pimsa', versionNumber: '3.2.27' }),
      ).toBe(version)
      expect(
        await call('/service/public', { cmd: 'web/sCheckUpdateVersion', product: 'Nollo', versionNumber: '3.2.27' }),
      ).toBe('SUCCESS')
    },
  )
})

describe('forgotten company name', () => {
  const byEmail = (email: string) => call('/service/nollo', { cmd: 'Nollo/phone/sCheckEmailCompanys', email })

  it('lists every Nollo company the address belongs to', async () => {
    const found = (await byEmail('owner@acme.test')) as { companyName: string }[]
    expect(found.map((company) => company.companyName)).toEqual(['Acme Nollo', 'Bare Nollo'])
  })

  it('ignores letter case of the address', async () => {
    // sk is text here, while the public lookup answers its companyId as a number.
    expect(await byEmail('Employee@Demo.Test')).toEqual([expect.objectContaining({ companyName: 'Demo', sk: '103' })])
  })

  it.each(['nobody@acme.test', ''])('answers NOTFOUNDUSERNAME for %j', async (email) => {
    expect(await byEmail(email)).toBe('NOTFOUNDUSERNAME')
  })
})

describe('seeded users', () => {
  it('keeps each password as its MD5 only, every role in each Nollo company', () => {
    const { users, companies } = service.state.nollo
    for (const company of companies) {
      // A user belongs to the company whose sk equals the user's companyId. Comparing sets lets a
      // company have several users of a role, but each role must occur and no other role may.
      expect(new Set(users.filter((u) => u.companyId === company.sk).map((u) => u.role))).toEqual(
        new Set(['Admin', 'Employee', 'Manager']),
      )
    }
    const demo = users.find((u) => u.userName === 'demo')
    // The expected hash is worked out here from the fixture password, so it does not depend on the
    // service's own hashing.
    expect(demo?.md5Password).toBe(bytesToHex(md5(utf8ToBytes(fixturePasswords.demo))))
    // Searching the serialized list finds the plain password in whatever field it might turn up.
    expect(JSON.stringify(users)).not.toContain(fixturePasswords.admin)
  })
})

describe('other endpoints', () => {
  it('answers the client IP as text', async () => {
    expect(await call('/service/ip', {})).toBe('203.0.113.7')
  })

  it.each(['web/mailgunSendEmail', 'web/mailgunVerifySendEmail'])(
    '%s records the mail and answers SUCCESS',
    async (cmd) => {
      const mail = { cmd, fromEmail: 'a@acme.test', toEmail: 'b@acme.test', subject: 'Hi', content: '<p>x</p>' }
      expect(await call('/service/mail', mail)).toBe('SUCCESS')
      // The mail is recorded as the whole request body, cmd included; an uploaded photo is
      // recorded without its cmd.
      expect(service.state.mails).toEqual([mail])
    },
  )

  it('records an uploaded punch photo', async () => {
    const photo = {
      cmd: 'web/sUploadImageAWS',
      fileName: 'punch-photos',
      imgName: 'awsNollo_1.jpg',
      imgDate: 'data:image/png;base64,AA==',
    }
    expect(await call('/service/public', photo)).toBe('SUCCESS')
    expect(service.state.images).toEqual([
      { fileName: 'punch-photos', imgName: 'awsNollo_1.jpg', imgDate: 'data:image/png;base64,AA==' },
    ])
  })

  it.each(['/service/tiles/3/4/2', '/service/tiles/maps/vt/pb=!1m4!1m3!1i12!2i1205!3i1539'])(
    'serves a cached PNG tile at %s',
    async (path) => {
      const response = await fetchService(path)
      expect(response.status).toBe(200)
      expect(response.headers.get('content-type')).toBe('image/png')
      expect(response.headers.get('cache-control')).toMatch(/max-age=\d+/)
      const bytes = new Uint8Array(await response.arrayBuffer())
      // These eight bytes are the PNG signature. The header chunk follows, with the image width as
      // a big-endian number at offset 16, so the tile has to be 256 pixels wide.
      expect([...bytes.slice(0, 8)]).toEqual([137, 80, 78, 71, 13, 10, 26, 10])
      expect(new DataView(bytes.buffer).getUint32(16)).toBe(256)
    },
  )

  it('serves the store listing page', async () => {
    const response = await fetchService('/service/store/listing')
    expect(response.headers.get('content-type')).toMatch(/^text\/html/)
    expect(await response.text()).toContain('store listing')
  })

  // Three different misses end in the same status: an unknown command on a known endpoint, a body
  // without cmd, and an unknown endpoint.
  it.each([
    ['/service/nollo', { cmd: 'Nollo/phone/sNoSuchThing' }],
    ['/service/public', { action: 'check' }],
    ['/service/elsewhere', { cmd: 'web/sChangeCompanys' }],
  ])('answers 404 on %s for %j', async (path, body) => {
    expect((await post(path, body)).status).toBe(404)
  })
})

describe('request log', () => {
  it('records path, command and parsed body of each exchange, filterable by command', async () => {
    await lookup(' Acme Nollo ')
    await call('/service/ip', {})
    // The IP request carries no cmd, so its entry has undefined there; entries stand in the order
    // the requests were made.
    expect(service.requests.map((r) => [r.path, r.cmd])).toEqual([
      ['/service/public', 'web/sChangeCompanys'],
      ['/service/ip', undefined],
    ])
    // The log keeps the body as sent, with the spaces around the name.
    expect(service.requestsFor('web/sChangeCompanys')[0].body).toMatchObject({
      companyName: ' Acme Nollo ',
      action: 'check',
    })
    expect(service.requests[0].headers['content-type']).toBe('application/json')
    const logged = await (await fetchService('/__control/requests?cmd=web/sChangeCompanys')).json()
    expect(logged).toHaveLength(1)
    // Reading the log through the control path adds no entry, so the two earlier exchanges are
    // still the only ones.
    expect(service.requests).toHaveLength(2)
  })
})

describe('faults', () => {
  // Without a fault this request answers SUCCESS, so the tests below can tell when a fault has
  // been used up.
  const version = { cmd: 'web/sCheckUpdateVersion', product: 'Nollo', versionNumber: '3.2.27' }

  it.each([
    [{ kind: 'fail' }, 500, 'text/plain', undefined],
    [{ kind: 'text', value: 'UpdateError' }, 200, 'text/plain', 'UpdateError'],
    [{ kind: 'json', value: ['SUCCESS'] }, 200, 'application/json', ['SUCCESS']],
  ] as const)('%j answers status %i once, then the normal answer', async (spec, status, type, value) => {
    // A fault given no cmd, path or times hits whichever command comes next and is spent by it,
    // which is why the second request gets the normal answer.
    service.fault(spec)
    const faulted = await post('/service/public', version)
    expect(faulted.status).toBe(status)
    expect(faulted.headers.get('content-type')).toBe(type)
    if (value !== undefined) expect(await answerOf(faulted)).toEqual(value)
    expect(await call('/service/public', version)).toBe('SUCCESS')
  })

  it('matches only the given command and lasts the given number of times', async () => {
    // The control path takes the same kind of description as service.fault. The lookup in between
    // neither fails nor uses up one of the two times, so the version check answers 500, 500 and
    // then 200.
    await post('/__control/fault', { cmd: 'web/sCheckUpdateVersion', kind: 'fail', times: 2 })
    expect(await lookup('Acme Nollo')).toHaveLength(1)
    expect((await post('/service/public', version)).status).toBe(500)
    expect((await post('/service/public', version)).status).toBe(500)
    expect((await post('/service/public', version)).status).toBe(200)
  })

  it('matches only the given path', async () => {
    service.fault({ path: '/service/ip', kind: 'text', value: '198.51.100.1' })
    // This request does not match the path, so it leaves the fault waiting for the IP request.
    expect(await call('/service/public', version)).toBe('SUCCESS')
    expect(await call('/service/ip', {})).toBe('198.51.100.1')
  })

  it('rejects a fault of unknown kind', async () => {
    expect((await post('/__control/fault', { kind: 'explode' })).status).toBe(400)
  })

  describe('with fake timers', () => {
    beforeEach(() => vi.useFakeTimers())
    // Real timers have to come back, because later tests wait on setImmediate and setTimeout and
    // would hang on fake ones.
    afterEach(() => vi.useRealTimers())

    it('delay answers normally after the given time', async () => {
      service.fault({ kind: 'delay', ms: 3000 })
      let answered = false
      // The request is not awaited here: its timer moves only when the test advances the clock, so
      // awaiting it now would never finish.
      const pending = post('/service/public', version).then((r) => {
        answered = true
        return r.text()
      })
      // One millisecond short of the 3000 the answer must still be out. The async form also lets
      // promise callbacks run, so an early answer would have set the flag by now.
      await vi.advanceTimersByTimeAsync(2999)
      expect(answered).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect(await pending).toBe('SUCCESS')
    })
  })

  it('hang never answers until reset, which releases it as a failure', async () => {
    service.fault({ kind: 'hang' })
    let status: number | undefined
    const pending = post('/service/public', version).then((r) => (status = r.status))
    // The hang took the first request only, so an identical second one is answered while the first
    // is still waiting.
    expect(await call('/service/public', version)).toBe('SUCCESS')
    // One turn of the event loop lets queued promise callbacks run; an undefined status after it
    // means the request is still waiting, not that its callback had no chance to run.
    await new Promise((resolve) => setImmediate(resolve))
    expect(status).toBeUndefined()
    // The reset settles the waiting exchange with 503. Without it, awaiting pending would last
    // until the test timed out.
    await post('/__control/reset', {})
    await pending
    expect(status).toBe(503)
  })

  it('html answers an error page with status 200 once', async () => {
    await post('/__control/fault', { cmd: 'web/sCheckUpdateVersion', kind: 'html' })
    const faulted = await post('/service/public', version)
    expect([faulted.status, faulted.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8'])
    expect(await faulted.text()).toMatch(/^<!DOCTYPE html>/)
    expect(await call('/service/public', version)).toBe('SUCCESS')
  })

  it('stall sends status 200 and its headers, then a body that never ends until the exchange is aborted', async () => {
    await post('/__control/fault', { cmd: 'web/sCheckUpdateVersion', kind: 'stall' })
    const controller = new AbortController()
    // fetchService is called directly because post has no way to pass an abort signal.
    const faulted = await fetchService('/service/public', {
      method: 'POST',
      body: JSON.stringify(version),
      signal: controller.signal,
    })
    expect([faulted.status, faulted.headers.get('content-type')]).toEqual([200, 'application/json'])
    let read = false
    // finally sets the flag whether the read ends or fails, and passes the rejection on, so body
    // can still be checked for AbortError after the abort.
    const body = faulted.text().finally(() => (read = true))
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(read).toBe(false)
    controller.abort()
    await expect(body).rejects.toMatchObject({ name: 'AbortError' })
    expect(await call('/service/public', version)).toBe('SUCCESS')
  })

  it('a stalled body over the Node server is released by a reset', async () => {
    const running = await startServer({ service })
    try {
      service.fault({ kind: 'stall' })
      const faulted = await fetch(`${running.url}/service/public`, { method: 'POST', body: JSON.stringify(version) })
      expect(faulted.status).toBe(200)
      // Both outcomes become plain text before the reset, so the rejection already has a handler
      // when it comes. Getting "ended" would mean that a cut-off body passed for a complete one.
      const body = faulted.text().then(
        () => 'ended',
        () => 'cut off',
      )
      service.reset()
      expect(await body).toBe('cut off')
    } finally {
      // Closing in finally frees the socket even when an expectation above fails.
      await running.close()
    }
  })

  it('an aborted in-process exchange rejects as fetch does', async () => {
    service.fault({ kind: 'hang' })
    const controller = new AbortController()
    const pending = fetchService('/service/public', {
      method: 'POST',
      body: JSON.stringify(version),
      signal: controller.signal,
    })
    // The abort comes while the exchange hangs, so the rejection can only stem from the signal and
    // not from an answer.
    controller.abort()
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' })
  })
})

describe('state', () => {
  it('merges a patch through the control API and restores the fixture on reset', async () => {
    await post('/__control/state', { versions: { Nollo: 'ForceUpdateError' }, clientIp: '192.0.2.9' })
    // The patch named only Nollo under versions; Pimsa keeping its value shows that nested objects
    // are merged and not replaced.
    expect(service.state.versions.Pimsa).toBe('SUCCESS')
    await call('/service/mail', {
      cmd: 'web/mailgunSendEmail',
      fromEmail: 'a',
      toEmail: 'b',
      subject: 's',
      content: 'c',
    })
    expect(await call('/service/public', { cmd: 'web/sCheckUpdateVersion', product: 'Nollo' })).toBe('ForceUpdateError')
    expect(await call('/service/ip', {})).toBe('192.0.2.9')
    // This fault is left unused on purpose: if the reset did not drop it, the version check below
    // would get status 500.
    service.fault({ kind: 'fail' })

    service.reset()
    // The log has to be checked before the calls below, since they add entries to it.
    expect(service.requests).toEqual([])
    expect(service.state.mails).toEqual([])
    expect(await call('/service/public', { cmd: 'web/sCheckUpdateVersion', product: 'Nollo' })).toBe('SUCCESS')
    expect(await call('/service/ip', {})).toBe('203.0.113.7')
  })

  it('keeps services apart from each other and from the fixture', async () => {
    const other = createService()
    // Setting the length empties the array in place, so the other service would lose its companies
    // too if both shared one array with the fixture.
    service.state.companies.length = 0
    expect(await call('/service/public', { cmd: 'web/sChangeCompanys', companyName: 'Demo', action: 'check' })).toBe(
      'ERROR',
    )
    expect(other.state.companies.length).toBeGreaterThan(10)
  })
})

describe('HTTP server', () => {
  let server: RunningServer
  let dir: string

  beforeEach(async () => {
    // The served root is the app folder, and secret.txt lies beside it. The 404 for the path that
    // climbs out of the root is therefore not due to the file being absent. The server gets the
    // outer service, so tests can set faults and read the log on it directly.
    dir = await mkdtemp(join(tmpdir(), 'service-static-'))
    const app = join(dir, 'app')
    await mkdir(join(app, 'assets'), { recursive: true })
    await writeFile(join(dir, 'secret.txt'), 'outside')
    await writeFile(join(app, 'index.html'), '<!doctype html><title>app</title>')
    await writeFile(join(app, 'assets', 'app.js'), 'export {}')
    await writeFile(join(app, 'assets', 'zxing.wasm'), new Uint8Array([0, 97, 115, 109]))
    await writeFile(join(app, 'settings.json'), '{}')
    await writeFile(join(app, 'manifest.webmanifest'), '{}')
    server = await startServer({ staticDir: app, service })
  })

  afterEach(async () => {
    await server.close()
    await rm(dir, { recursive: true })
  })

  it('answers a lookup over a real socket and logs it', async () => {
    const response = await fetch(`${server.url}/service/public`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ cmd: 'web/sChangeCompanys', companyName: 'Acme Nollo', action: 'check' }),
    })
    expect(response.headers.get('content-type')).toBe('application/json')
    expect(await response.json()).toEqual([expect.objectContaining({ companyId: 101 })])
    expect(server.service.requestsFor('web/sChangeCompanys')).toHaveLength(1)
  })

  // Page paths with no file behind them, with or without a query, get index.html, so that the
  // app's own routes can be opened directly. The wasm file's four bytes read as the text in its
  // row.
  it.each([
    ['/', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/switchCompany_page', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/HomeNovPage?x=1', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/assets/app.js', 'text/javascript; charset=utf-8', 'export {}'],
    ['/settings.json', 'application/json', '{}'],
    ['/manifest.webmanifest', 'application/manifest+json', '{}'],
    ['/assets/zxing.wasm', 'application/wasm', '\0asm'],
  ])('serves %s as %s', async (path, type, text) => {
    const response = await fetch(server.url + path)
    expect(response.status).toBe(200)
    expect(response.headers.get('content-type')).toBe(type)
    expect(await response.text()).toBe(text)
  })

  // A missing asset is not answered with index.html, which a browser would otherwise receive in
  // place of a script. The slash is written as %2f because fetch would resolve a plain ../ before
  // sending, and the server would never see it.
  it.each(['/assets/missing.js', '/..%2fsecret.txt'])('answers 404 for %s', async (path) => {
    expect((await fetch(server.url + path)).status).toBe(404)
  })

  it('releases a hung exchange when closed', async () => {
    service.fault({ kind: 'hang' })
    const pending = fetch(`${server.url}/service/ip`, { method: 'POST', body: '{}' })
    // The log shows when the request has reached the service; closing before that would not test a
    // hung exchange. The limit of 1000 turns ends the loop if the request never arrives.
    for (let turns = 0; service.requests.length === 0 && turns < 1000; turns++)
      await new Promise((resolve) => setImmediate(resolve))
    await server.close()
    await expect(pending).rejects.toThrow()
    // afterEach closes server once more, so a running one has to take the place of the one closed
    // here.
    server = await startServer({ service })
  })
})
