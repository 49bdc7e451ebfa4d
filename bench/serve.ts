// The built app served as a static host serves it (gzip where the browser accepts it, index.html
// for page paths), with the local service beside it.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, resolve, sep } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { AddressInfo } from 'node:net'
import { createService, type Service } from '../service/core'
import { isServicePath, serveNode } from '../service/node'

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.txt': 'text/plain; charset=utf-8',
}

/** Types a static host compresses. */
const COMPRESSED = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.wasm', '.svg', '.txt', '.ico'])

/** The gzip level static hosts commonly use. */
export const GZIP_LEVEL = 6

export interface BenchServer {
  url: string
  service: Service
  /** Bytes sent for a path of the last answer to it, as sent (gzip where compressed). */
  close(): Promise<void>
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile()
  } catch {
    return false
  }
}

export async function startBenchServer(dist: string): Promise<BenchServer> {
  const root = resolve(dist)
  const service = createService()
  const cache = new Map<string, { body: Buffer; gzip?: Buffer }>()

  async function load(file: string) {
    let entry = cache.get(file)
    if (!entry) {
      const body = await readFile(file)
      entry = { body, gzip: COMPRESSED.has(extname(file)) ? gzipSync(body, { level: GZIP_LEVEL }) : undefined }
      cache.set(file, entry)
    }
    return entry
  }

  async function serveStatic(req: IncomingMessage, res: ServerResponse) {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://host.local').pathname)
    let file = resolve(root, `.${pathname}`)
    if (file !== root && !file.startsWith(root + sep)) return void res.writeHead(404).end()
    if (!(await isFile(file))) {
      if (extname(pathname) !== '' || !(await isFile(resolve(root, 'index.html'))))
        return void res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found')
      file = resolve(root, 'index.html')
    }
    const entry = await load(file)
    const gzip = entry.gzip !== undefined && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))
    const body = gzip ? entry.gzip! : entry.body
    res.writeHead(200, {
      'Content-Type': MIME[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': body.length,
      'Cache-Control': 'no-cache',
      Vary: 'Accept-Encoding',
      ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
    })
    res.end(req.method === 'HEAD' ? undefined : body)
  }

  const server = createServer((req, res) => {
    if (isServicePath(req.url)) void serveNode(service, req, res)
    else void serveStatic(req, res).catch(() => res.writeHead(500).end())
  })
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
  const port = (server.address() as AddressInfo).port
  return {
    url: `http://127.0.0.1:${port}`,
    service,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections()
        server.close(() => done())
      }),
  }
}
