// The local test service: routing, request log, faults and the control API.
import { fixture as defaultFixture, type Fixture } from './fixtures'
import { commandEndpoints, scriptEndpoints } from './commands'
import { OBJECT_STORE_PATH, objectStoreUpload } from './commands/objectStore'
import { photoResponse } from './commands/nolloPunchRecords'
import {
  JSON_TYPE,
  jsonResponse,
  textResponse,
  toResponse,
  type FaultSpec,
  type Handler,
  type RecordedRequest,
  type Service,
  type ServiceRequest,
  type ServiceResponse,
  type State,
} from './protocol'

export type { Service, ServiceRequest, ServiceResponse, State, FaultSpec, RecordedRequest, Handler } from './protocol'

const FAULT_KINDS = ['fail', 'delay', 'hang', 'text', 'json', 'jsonText', 'stall', 'html', 'firstBad', 'late']

const ERROR_PAGE =
  '<!DOCTYPE html>\n<html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>\n'

/** One grey 256×256 PNG, the answer to every map tile. */
const TILE_PNG = Uint8Array.from(
  atob(
    'iVBORw0KGgoAAAANSUhEUgAAAQAAAAEACAAAAAB5Gfe6AAABOElEQVR42u3QgQAAAAwEofd3PJeBrBBaz02AAAECBAgQIECAAAECBAgQIECAAAECBAgQIECAAAECBAgQIECAAAECBAgQIECAAAECBAgQIECAAAECBAgQIECAAAECBAgQIECAAAECBAgQIECAAAECBAgQIECAAAECBAgQIECAAAECBAgQIECAAAECBAgQIECAAAECBAgQIECAAAECBAgQIECAAAECBAgQIECAAAECBAgQIECAAAECBAgQIECAAAECBAgQIECAAAECBAgQIECAAAECBAgQIECAAAECBAgQIECAAAECBAgQIECAAAECBAgQIECAAAECBAgQIECAAAECBAgQIECAAAECBAgQIECAAAECBAgQIECAAAECBAgQIECAAAECBAgQIECAAAECBAioA1wPDPTdUxI5AAAAAElFTkSuQmCC',
  ),
  (c) => c.charCodeAt(0),
)

const STORE_LISTING = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Store listing</title></head>
<body><h1>Time clock for employees and managers</h1>
<p>This is the app's store listing. Install the latest version from here.</p></body></html>
`

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
}

interface PendingFault extends FaultSpec {
  left: number
}

function parseBody(text: string): unknown {
  if (text === '') return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function merge(target: Record<string, unknown>, patch: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(patch)) {
    const current = target[key]
    if (isPlainObject(current) && isPlainObject(value)) merge(current, value)
    else target[key] = structuredClone(value)
  }
}

/** A list of records with its first record one that does not read: `[42, <a good record>]`. */
function firstBad(response: ServiceResponse): ServiceResponse {
  return recordsChanged(response, (list) => (list.length === 0 ? list : [42, list[1] ?? list[0]]))
}

/** The answer with its list of records (the answer itself, or its first list member) changed. */
function recordsChanged(response: ServiceResponse, change: (list: unknown[]) => unknown[]): ServiceResponse {
  if (typeof response.body !== 'string') return response
  let value: unknown
  try {
    value = JSON.parse(response.body)
  } catch {
    return response
  }
  const spoil = change
  if (Array.isArray(value)) return { ...response, body: JSON.stringify(spoil(value)) }
  if (isPlainObject(value)) {
    const key = Object.keys(value).find((k) => Array.isArray(value[k]) && value[k].length > 0)
    if (key) return { ...response, body: JSON.stringify({ ...value, [key]: spoil(value[key] as unknown[]) }) }
  }
  return response
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

/** Finds the command table and command name an exchange addresses. */
function route(
  pathname: string,
  body: unknown,
): { handlers: Record<string, Handler>; cmd: string | undefined } | undefined {
  const commands = commandEndpoints[pathname]
  if (commands) {
    const cmd = isPlainObject(body) && typeof body.cmd === 'string' ? body.cmd : undefined
    return { handlers: commands, cmd }
  }
  for (const [base, scripts] of Object.entries(scriptEndpoints)) {
    if (pathname.startsWith(base)) return { handlers: scripts, cmd: pathname.slice(base.length) }
  }
  return undefined
}

/** Sees every request a service takes, as it came (tests compare two builds' traffic with it). */
export const requestTap: { take?: (path: string, body: string) => void } = {}

export function createService(seed: Fixture = defaultFixture): Service {
  let state: State = structuredClone(seed)
  const requests: RecordedRequest[] = []
  let faults: PendingFault[] = []
  const hung = new Set<(response: ServiceResponse) => void>()
  const stalled = new Set<ReadableStreamDefaultController<Uint8Array>>()

  /** The headers of a JSON answer and the start of its body, then nothing until a reset. */
  function stall(): ServiceResponse {
    let held: ReadableStreamDefaultController<Uint8Array>
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        held = controller
        stalled.add(controller)
        controller.enqueue(new TextEncoder().encode('['))
      },
      cancel() {
        stalled.delete(held)
      },
    })
    return { status: 200, headers: { 'Content-Type': 'application/json' }, body: '', stream: body }
  }

  function takeFault(pathname: string, cmd: string | undefined): PendingFault | undefined {
    const fault = faults.find(
      (f) => (f.path === undefined || f.path === pathname) && (f.cmd === undefined || f.cmd === cmd),
    )
    if (!fault) return undefined
    fault.left -= 1
    if (fault.left <= 0) faults = faults.filter((f) => f !== fault)
    return fault
  }

  async function answer(
    method: string,
    pathname: string,
    body: unknown,
    cmd: string | undefined,
  ): Promise<ServiceResponse> {
    const target = route(pathname, body)
    if (target) {
      if (method !== 'POST') return textResponse('Method not allowed', 405)
      const handler = cmd === undefined ? undefined : target.handlers[cmd]
      if (!handler) return textResponse(`Unknown command ${cmd ?? '(none)'}`, 404)
      return toResponse(await handler(body, { state, service }))
    }
    if (pathname === '/service/ip' && method === 'POST') return textResponse(state.clientIp)
    if (pathname === OBJECT_STORE_PATH && method === 'POST') return objectStoreUpload(body, state)
    // Every tile address under the tile host, whatever its form, gets the one tile.
    if (method === 'GET' && pathname.startsWith('/service/tiles/')) {
      return {
        status: 200,
        headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' },
        body: TILE_PNG,
      }
    }
    const photo = photoResponse(state, method, pathname)
    if (photo) return photo
    if (method === 'GET' && pathname === '/service/store/listing')
      return textResponse(STORE_LISTING, 200, 'text/html; charset=utf-8')
    return textResponse('Not found', 404)
  }

  async function exchange(req: ServiceRequest, url: URL): Promise<ServiceResponse> {
    const method = req.method.toUpperCase()
    if (method === 'OPTIONS') return { status: 204, headers: {}, body: '' }
    const body = parseBody(req.body)
    const cmd = route(url.pathname, body)?.cmd
    requests.push({ method, path: url.pathname, cmd, headers: { ...req.headers }, body, time: Date.now() })
    requestTap.take?.(url.pathname, req.body)
    const fault = takeFault(url.pathname, cmd)
    switch (fault?.kind) {
      case 'fail':
        return textResponse('Injected failure', 500)
      case 'hang':
        return new Promise((resolve) => hung.add(resolve))
      case 'stall':
        return stall()
      case 'html':
        return textResponse(ERROR_PAGE, 200, 'text/html; charset=utf-8')
      case 'text':
        return textResponse(String(fault.value ?? ''))
      case 'json':
        return jsonResponse(fault.value ?? null)
      case 'jsonText':
        return textResponse(String(fault.value ?? ''), 200, JSON_TYPE)
      case 'delay':
        await sleep(fault.ms ?? 0)
        break
      case 'firstBad':
        return firstBad(await answer(method, url.pathname, body, cmd))
      case 'late': {
        const older = recordsChanged(await answer(method, url.pathname, body, cmd), () => [])
        await sleep(fault.ms ?? 0)
        return older
      }
    }
    try {
      return await answer(method, url.pathname, body, cmd)
    } catch (error) {
      console.error('local service:', error)
      return textResponse(`Handler failed: ${String(error)}`, 500)
    }
  }

  function control(method: string, url: URL, text: string): ServiceResponse {
    const op = `${method} ${url.pathname}`
    const body = parseBody(text)
    switch (op) {
      case 'POST /__control/reset':
        service.reset()
        return textResponse('OK')
      case 'POST /__control/fault': {
        if (!isPlainObject(body) || !FAULT_KINDS.includes(String(body.kind))) return textResponse('Bad fault', 400)
        service.fault(body as unknown as FaultSpec)
        return textResponse('OK')
      }
      case 'GET /__control/requests': {
        const cmd = url.searchParams.get('cmd')
        const path = url.searchParams.get('path')
        return jsonResponse(
          requests.filter((r) => (cmd === null || r.cmd === cmd) && (path === null || r.path === path)),
        )
      }
      case 'GET /__control/state':
        return jsonResponse(state)
      case 'POST /__control/state':
        if (!isPlainObject(body)) return textResponse('Bad state patch', 400)
        service.setState(body)
        return textResponse('OK')
    }
    return textResponse('Unknown control', 404)
  }

  const service: Service = {
    async handle(req) {
      const url = new URL(req.path, 'http://service.local')
      const response = url.pathname.startsWith('/__control/')
        ? control(req.method.toUpperCase(), url, req.body)
        : await exchange(req, url)
      return { ...response, headers: { ...CORS, ...response.headers } }
    },
    reset() {
      state = structuredClone(seed)
      requests.length = 0
      faults = []
      for (const release of hung) release(textResponse('Released by reset', 503))
      hung.clear()
      for (const body of stalled) body.error(new Error('Released by reset'))
      stalled.clear()
    },
    fault(spec) {
      faults.push({ ...spec, left: spec.times ?? 1 })
    },
    setState(patch) {
      merge(state as unknown as Record<string, unknown>, patch)
    },
    requests,
    requestsFor(cmd) {
      return requests.filter((r) => r.cmd === cmd)
    },
    get state() {
      return state
    },
  }
  return service
}
