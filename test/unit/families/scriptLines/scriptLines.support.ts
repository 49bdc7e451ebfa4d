// Shared set-up of the Tulvo and Filba tests: the local service in-process, the committed
// settings, both lines at rest.
import { readFileSync } from 'node:fs'
import type { Binding } from '@/framework'
import { installPlatform, platform } from '@/platform'
import { createFakePlatform, type Fakes } from '@/platform/fake'
import { createFetchHttp } from '@/platform/http'
import { applySettings } from '@/settings'
import { resetTulvo } from '@/productTulvo/tulvoApi'
import { resetFilba } from '@/productFilba/filbaApi'
import { createService, type Service } from '../../../../service/core'
import { todaysSeed } from '../../../support/clock'
import { serviceFetch } from '../../../../service/inProcess'

const committed = JSON.parse(readFileSync('public/settings.json', 'utf8')) as unknown

export interface ScriptWorld {
  service: Service
  fakes: Fakes
}

export function useScriptService(): ScriptWorld {
  applySettings(committed)
  const service = createService(todaysSeed())
  const { platform: fake, fakes } = createFakePlatform({ http: createFetchHttp(serviceFetch(service)) })
  installPlatform(fake)
  resetTulvo()
  resetFilba()
  return { service, fakes }
}

/** Stored texts of these keys. */
export function stored(...keys: string[]): (string | undefined)[] {
  return keys.map((key) => platform.store.get(key))
}

/** The scripts the service received, in order. */
export function scripts(service: Service): string[] {
  return service.requests.filter((r) => /\/service\/(tulvo|filba)\//.test(r.path)).map((r) => String(r.cmd))
}

/** The chooser's stored list for the line's company. */
export function chooserEntry(service: Service, name: 'Acme Tulvo' | 'Acme Filba') {
  return service.state.companies.filter((c) => c.companyName === name)
}

/**
 * Runs `work` as a user who reads and closes every message it shows and takes the picture the
 * camera page asks for; gives the messages in the order shown.
 */
export async function answering(work: () => Promise<unknown>): Promise<string[]> {
  const { close, closeTop, dialogStack } = await import('@/framework/dialogs')
  const { fakePicture } = await import('@/platform/fakeMedia')
  const { default: CameraPage } = await import('@/widgets/CameraVoskPage.vue')
  const seen: string[] = []
  let done = false
  const running = work().finally(() => {
    done = true
  })
  while (!done) {
    await new Promise((resolve) => setImmediate(resolve))
    while (dialogStack.length > 0) {
      const top = dialogStack[dialogStack.length - 1]!
      if (top.component === CameraPage) {
        close(top.id, fakePicture())
        continue
      }
      const message = (top.props as { message?: string } | undefined)?.message
      if (message !== undefined) seen.push(message)
      closeTop()
    }
  }
  await running
  return seen
}

/**
 * Runs `work` as a user who takes a picture on the app's camera page (or closes it without
 * one) each time it opens; gives how many times it opened.
 */
export async function photographing(work: () => Promise<unknown>, picture = true): Promise<number> {
  const { close, dialogStack } = await import('@/framework/dialogs')
  const { fakePicture } = await import('@/platform/fakeMedia')
  const { default: CameraPage } = await import('@/widgets/CameraVoskPage.vue')
  let opened = 0
  let done = false
  const running = work().finally(() => {
    done = true
  })
  while (!done) {
    await new Promise((resolve) => setImmediate(resolve))
    const camera = dialogStack.find((d) => d.component === CameraPage)
    if (camera) {
      opened += 1
      close(camera.id, picture ? fakePicture() : undefined)
    }
  }
  await running
  return opened
}

/** The binding the route table gives a Tulvo or Filba route, loaded as the route would load it. */
export async function routeBinding(route: string): Promise<Binding> {
  const { tulvoRoutes } = await import('@/productTulvo/routes')
  const { filbaRoutes } = await import('@/productFilba/routes')
  const entry = [...tulvoRoutes, ...filbaRoutes].find((e) => e.name === route)
  if (!entry?.binding) throw new Error(`no binding for ${route}`)
  const loaded = await entry.binding()
  return 'default' in loaded ? loaded.default : loaded
}
