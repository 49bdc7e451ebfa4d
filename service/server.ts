// The local service as a Node HTTP server, optionally serving a built app beside it.
//   npx tsx service/server.ts --port 4173 --static dist
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, resolve, sep } from 'node:path'
import { pathToFileURL } from 'node:url'
import type { AddressInfo } from 'node:net'
import { createService } from './core'
import { fixture } from './fixture'
import { localToday, withTimeSheets } from './fixtures/nolloTimeSheets'
import { isServicePath, serveNode } from './node'
import type { Service } from './protocol'

export interface ServerOptions {
  /** 0 or absent: any free port. */
  port?: number
  host?: string
  /** Folder of a built app, served with index.html for unknown page paths. */
  staticDir?: string
  /**
   * Pass one to keep hold of its state and faults from outside; when absent, the server creates
   * its own.
   */
  service?: Service
}

export interface RunningServer {
  url: string
  port: number
  service: Service
  close(): Promise<void>
}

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
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
}

/**
 * Finds the file to send for a path: a file is itself, a folder stands for its index.html, and a
 * path that stat rejects gives undefined, so the caller can try its fallback.
 */
async function fileAt(path: string): Promise<string | undefined> {
  try {
    const info = await stat(path)
    if (info.isFile()) return path
    if (info.isDirectory()) return fileAt(resolve(path, 'index.html'))
  } catch {
    // absent
  }
  return undefined
}

async function serveStatic(root: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405).end()
    return
  }
  let pathname: string
  try {
    // The base only lets a bare path parse. The query falls away and escapes are decoded, so
    // "/a%20b.js?v=1" becomes "/a b.js"; a malformed escape such as "%zz" raises and is answered
    // with 400.
    pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://static.local').pathname)
  } catch {
    res.writeHead(400).end()
    return
  }
  // The leading dot keeps the path relative; resolve would take "/x.js" as absolute and drop the
  // root.
  const target = resolve(root, `.${pathname}`)
  // Tested after decoding and resolving, since an encoded separator can still form "../". The
  // added separator keeps "/srv/dist2" from counting as inside "/srv/dist".
  const inside = target === root || target.startsWith(root + sep)
  // A path whose last part has no extension is a page of the app: answer index.html.
  const file =
    (inside ? await fileAt(target) : undefined) ??
    (extname(pathname) === '' ? await fileAt(resolve(root, 'index.html')) : undefined)
  // A missing "/assets/x.js" ends here, while "/clock" has already fallen back to index.html.
  if (!file) {
    res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found')
    return
  }
  // Read in full before any header is written, so a failed read can still become the 500 in
  // startServer.
  const body = await readFile(file)
  res.writeHead(200, {
    'Content-Type': MIME[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': body.length,
    'Cache-Control': 'no-cache',
  })
  res.end(req.method === 'HEAD' ? undefined : body)
}

export function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const { port = 0, host = '127.0.0.1', staticDir } = options
  const service = options.service ?? createService()
  // The prefix test in serveStatic compares absolute paths, so a relative folder is resolved once
  // here.
  const root = staticDir === undefined ? undefined : resolve(staticDir)
  const server = createServer((req, res) => {
    // Service paths are tested first, so a file in the static folder cannot shadow them.
    if (isServicePath(req.url)) void serveNode(service, req, res)
    else if (root !== undefined) void serveStatic(root, req, res).catch(() => res.writeHead(500).end())
    else res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found')
  })
  return new Promise((resolveStart, reject) => {
    // A port already in use arrives as this event, not as an exception from listen.
    server.once('error', reject)
    server.listen(port, host, () => {
      // With port 0 the system picks the port, which is known only once the server listens.
      const actual = (server.address() as AddressInfo).port
      resolveStart({
        url: `http://${host}:${actual}`,
        port: actual,
        service,
        close: () =>
          new Promise<void>((done) => {
            // close waits for open connections to end, so a hung or stalled exchange would hold it
            // up unless cut first.
            server.closeAllConnections()
            server.close(() => done())
          }),
      })
    })
  })
}

function argument(name: string): string | undefined {
  // The value is the item after the name: "--port 4173" gives "4173", but "--port=4173" is not
  // found.
  const at = process.argv.indexOf(`--${name}`)
  return at >= 0 ? process.argv[at + 1] : undefined
}

// Holds only when this module is the script being run, so importing startServer starts nothing.
// The script path is turned into a file URL to match import.meta.url.
if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const running = await startServer({
    port: Number(argument('port') ?? 4173),
    host: argument('host') ?? '127.0.0.1',
    staticDir: argument('static'),
    // served by hand like `npm start`: with a week of time cards and schedules around today
    service: createService(withTimeSheets(fixture, localToday())),
  })
  console.log(`Local service at ${running.url}`)
}
