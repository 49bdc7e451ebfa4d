/*
 * Follows the promise that nav.push returns until the pushed page is gone. Closing through
 * nav.back hands its argument to the caller; a page that leaves in another way settles the promise
 * with undefined, so no caller waits forever. Each test starts on a fresh recording navigator with
 * only the home route. The drawer test checks order instead, with the Ionic menu controller
 * mocked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nav, RecordingNavigator, setNavigator } from '@/framework/nav'
import { bindRoute, disposeScope } from '@/framework/registry'

// Vitest moves this call above the imports, so modules that import Ionic get the mock from the
// start.
vi.mock('@ionic/vue', () => ({ menuController: { open: vi.fn(async () => true), close: vi.fn(async () => true) } }))

describe('nav.push and nav.back', () => {
  let navigator: RecordingNavigator
  beforeEach(() => {
    navigator = new RecordingNavigator('/home')
    setNavigator(navigator)
  })

  it('the caller gets the result the pushed page closes with', async () => {
    const closed = nav.push<string>('/forgot', { email: 'a@b.test' })
    expect(navigator.currentRoute()).toBe('/forgot')
    expect(nav.arguments()).toEqual({ email: 'a@b.test' })
    await nav.back('lurra.day')
    await expect(closed).resolves.toBe('lurra.day')
    expect(navigator.currentRoute()).toBe('/home')
  })

  it('pages pushed on each other settle in turn', async () => {
    const first = nav.push('/a')
    const second = nav.push('/b')
    // The page pushed last closes first, so 2 belongs to the second push and 1 to the first.
    await nav.back(2)
    await expect(second).resolves.toBe(2)
    await nav.back(1)
    await expect(first).resolves.toBe(1)
  })

  it.each([
    ['the stack is cleared', () => nav.offAllNamed('/menu')],
    ['the page is replaced', () => nav.offNamed('/other')],
  ])('the caller gets nothing when %s', async (_name, leave) => {
    const closed = nav.push('/clock')
    await leave()
    await expect(closed).resolves.toBeUndefined()
  })

  it("the caller gets nothing when the page leaves by the device's back button", async () => {
    const closed = nav.push('/forgot')
    // the router went back by itself; the page's scope is disposed as it leaves the stack
    await navigator.back()
    // The navigator was called directly, so nav.back never ran and no result was passed. Binding
    // and disposing a scope of the same route imitates the page leaving.
    disposeScope(bindRoute('/forgot'))
    await expect(closed).resolves.toBeUndefined()
  })

  it('back without a page below does nothing', async () => {
    expect(nav.canGoBack()).toBe(false)
    await nav.back('x')
    expect(navigator.stack.map((s) => s.route)).toEqual(['/home'])
  })
})

describe('drawer', () => {
  it('closes the drawer before it runs the entry', async () => {
    const { menuController } = await import('@ionic/vue')
    const { chooseEntry } = await import('@/widgets/drawer/drawer')
    const order: string[] = []
    // Both steps write to one list, which makes their order comparable.
    vi.mocked(menuController.close).mockImplementation(async () => {
      order.push('close')
      return true
    })
    await chooseEntry('drawer-1', { text: 'Help', action: () => order.push('action') })
    expect(order).toEqual(['close', 'action'])
    expect(menuController.close).toHaveBeenCalledWith('drawer-1')
  })
})
