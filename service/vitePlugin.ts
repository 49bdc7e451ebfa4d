// Mounts the local service in Vite's dev and preview servers, on the app's own origin.
import type { Connect, Plugin } from 'vite'
import { createService } from './core'
import { isServicePath, serveNode } from './node'
import type { Service } from './protocol'

export function localService(service: Service = createService()): Plugin & { service: Service } {
  const mount = (server: { middlewares: Connect.Server }) => {
    server.middlewares.use((req, res, next) => {
      if (isServicePath(req.url)) void serveNode(service, req, res)
      else next()
    })
  }
  return {
    name: 'local-time-clock-service',
    service,
    configureServer: mount,
    configurePreviewServer: mount,
  }
}
