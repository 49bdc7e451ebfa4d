/*
 * Builds pages out of a controller loader and a body loader and checks what they show. A loaded
 * binding is bound to a route, which gives a scope; the page made from the same controller loader
 * is then rendered to HTML inside that scope. Registered controllers outlive a single test, so the
 * registry is reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createSSRApp, defineComponent, h, provide, type Component } from 'vue'
import { renderToString } from 'vue/server-renderer'
import { Controller } from '@/framework/Controller'
import { loadBinding, loadBodyPage, type BodyProps } from '@/framework/controllerPage'
import { withProps } from '@/framework/withProps'
import { bindRoute, find, isRegistered, resetRegistry, type Scope } from '@/framework/registry'
import { SCOPE_KEY } from '@/framework/usePage'

class NoteController extends Controller {
  text = 'hello'
}

const NoteBody = defineComponent({
  props: { controller: Object, c: Object, tone: String },
  setup(props) {
    // The body accepts the controller under either name, so one component serves the default props
    // and the props a route names itself. Without a tone the text would end in a space, which trim
    // removes.
    return () => h('p', `${((props.controller ?? props.c) as NoteController).text} ${props.tone ?? ''}`.trim())
  },
})

const loadController = async () => NoteController
const loadBody = async () => ({ default: NoteBody })

async function render(page: Component, scope: Scope): Promise<string> {
  const app = createSSRApp({
    setup() {
      provide(SCOPE_KEY, scope)
      return () => h(page)
    },
  })
  // Vue's server renderer writes comment markers around fragments and for empty nodes. They are
  // stripped so that the expected HTML holds elements only.
  return (await renderToString(app)).replace(/<!--[[\]]?-->/g, '')
}

afterEach(() => resetRegistry())

describe('a page of one controller and one body', () => {
  it('has a binding of the given class name that registers the controller when the route opens', async () => {
    const binding = await loadBinding('NotePageBinding', loadController)()
    expect(binding.constructor.name).toBe('NotePageBinding')
    // Loading the binding must not register anything yet; registration belongs to bindRoute.
    expect(isRegistered(NoteController)).toBe(false)
    const scope = bindRoute('/note', binding)
    expect(find(NoteController, scope)).toBeInstanceOf(NoteController)
  })

  it.each<[string, BodyProps<NoteController> | undefined, string]>([
    ['as its controller', undefined, '<p>hello</p>'],
    ['under the props the route names', (c) => ({ c, tone: 'red' }), '<p>hello red</p>'],
  ])('shows the body over the controller %s', async (_how, props, html) => {
    const scope = bindRoute('/note', await loadBinding('NotePageBinding', loadController)())
    const page = await loadBodyPage('NotePage', loadController, loadBody, props)()
    expect((page as { name?: string }).name).toBe('NotePage')
    expect(await render(page, scope)).toBe(html)
  })
})

describe('a body with props given by the route', () => {
  it('shows the body with the given props beside the controller', async () => {
    const scope = bindRoute('/note', await loadBinding('NotePageBinding', loadController)())
    const toned = async () => withProps(NoteBody, { tone: 'blue' })
    const page = await loadBodyPage('NotePage', loadController, toned)()
    expect(await render(page, scope)).toBe('<p>hello blue</p>')
  })
})
