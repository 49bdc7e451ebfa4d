/*
 * Exercises the page framework without mounting a page: controllers, the scoped registry,
 * navigation, route-bound timers, logged async steps and the dialog stack. Routes are bound and
 * disposed by hand, and a recording navigator takes the place of the router, so each test drives
 * the life cycle itself. The navigator and the dialog stack are shared by the whole module, so
 * tests install their own navigator and leave no dialog open. Timing tests switch to fake timers
 * before they start the timer or dialog they measure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { Controller } from '@/framework/Controller'
import { bindRoute, disposeScope, find, lazyPut, liveScopes } from '@/framework/registry'
import { nav, parseRoute, RecordingNavigator, setNavigator } from '@/framework/nav'
import { pageTimer } from '@/framework/timers'
import { fire } from '@/framework/fire'
import * as dialogs from '@/framework/dialogs'
import { isReactive, reactive } from 'vue'

class CounterController extends Controller {
  count = 0
  events: string[] = []
  /**
   * Both hooks write to one list, so comparing it exactly shows their order and also that neither
   * ran twice.
   */
  override onInit() {
    this.events.push('init')
  }
  override onClose() {
    this.events.push('close')
  }
  /**
   * The arrow captures its instance when the controller is built, so it can be handed on as a
   * plain callback and still change this count.
   */
  increment = () => {
    this.count++
  }
}

class OtherController extends Controller {}

describe('Controller', () => {
  it('is observable, including arrow-field methods', () => {
    const controller = new CounterController()
    expect(isReactive(controller)).toBe(true)
    controller.increment()
    expect(controller.count).toBe(1)
  })

  it('drops its one-shot timers when disposed', () => {
    vi.useFakeTimers()
    const controller = new CounterController()
    const work = vi.fn()
    controller.later(1000, work)
    controller.dispose()
    // The timer was due after 1000 ms, so 5000 ms is long enough for one that survived disposal to
    // give itself away.
    vi.advanceTimersByTime(5000)
    expect(work).not.toHaveBeenCalled()
    expect(controller.events).toEqual(['close'])
    // A disposed controller refuses new timers by returning null. The timer count of 0 then shows
    // both that the first one was cleared and that this call started none.
    expect(controller.later(10, work)).toBeNull()
    expect(vi.getTimerCount()).toBe(0)
    vi.useRealTimers()
  })
})

describe('page registry', () => {
  // Shared by several tests. The factory builds a new controller for each scope that asks, so no
  // state passes from one binding to the next.
  const binding = { dependencies: () => lazyPut(CounterController, () => new CounterController()) }

  it('creates the controller when first asked for, once', () => {
    const factory = vi.fn(() => new CounterController())
    bindRoute('/a', { dependencies: () => lazyPut(CounterController, factory) })
    // Binding the route only stores the factory; the first find runs it and later ones reuse the
    // instance.
    expect(factory).not.toHaveBeenCalled()
    const first = find(CounterController)
    expect(find(CounterController)).toBe(first)
    expect(factory).toHaveBeenCalledTimes(1)
    expect(first.events).toEqual(['init'])
  })

  it('disposes the controllers of a route that leaves the stack, and only those', () => {
    const scopeA = bindRoute('/a', binding)
    const a = find(CounterController)
    const scopeB = bindRoute('/b', { dependencies: () => lazyPut(OtherController, () => new OtherController()) })
    find(OtherController)
    // Route A lies under route B here, so this removes a scope that is not the newest. B's
    // controller has to stay open, while A's class is no longer found at all.
    disposeScope(scopeA)
    expect(a.events).toEqual(['init', 'close'])
    expect(() => find(CounterController)).toThrow(/No controller registered/)
    expect(find(OtherController).closed).toBe(false)
    disposeScope(scopeB)
    expect(liveScopes()).toHaveLength(0)
  })

  it('gives each instance of a route its own controller', () => {
    const first = bindRoute('/a', binding)
    const a1 = find(CounterController, first)
    const second = bindRoute('/a', binding)
    const a2 = find(CounterController, second)
    expect(a2).not.toBe(a1)
    disposeScope(first)
    expect(a1.closed).toBe(true)
    // Without a scope argument, find falls to the scope still alive: the first one is gone, so the
    // second instance answers.
    expect(find(CounterController)).toBe(a2)
  })

  it('runs no registration for a page without a binding', () => {
    // A null binding still yields a scope, just one with no entries, so a page without a
    // controller can be disposed like the others.
    const scope = bindRoute('/selectPageType_Kedda', null)
    expect(scope.entries).toHaveLength(0)
  })
})

describe('nav', () => {
  it('splits route parameters from the route name', () => {
    // The name ends at the question mark and the values are URL-decoded: "Acme%20Nollo" becomes
    // "Acme Nollo".
    expect(parseRoute('/switchCompany_page?companyName=Acme%20Nollo')).toEqual({
      name: '/switchCompany_page',
      parameters: { companyName: 'Acme Nollo' },
    })
    expect(parseRoute('/HomeNovPage')).toEqual({ name: '/HomeNovPage', parameters: {} })
  })

  it('records replace, push, clear and back on the recording navigator', async () => {
    const recorder = new RecordingNavigator('/switchCompany_page')
    setNavigator(recorder)
    // The stack goes from the company page to the home page alone (replace), then home with login
    // on top (push), home again (back), and at last the company page alone (clear). The routes
    // list keeps what was asked for, query included, so it has three entries: neither the starting
    // route nor the step back is in it.
    await nav.offNamed('/HomeNovPage')
    await nav.toNamed('/LoginPage?x=1', { from: 'home' })
    expect(nav.currentRoute()).toBe('/LoginPage')
    expect(nav.parameters()).toEqual({ x: '1' })
    expect(nav.arguments()).toEqual({ from: 'home' })
    await nav.back()
    expect(nav.currentRoute()).toBe('/HomeNovPage')
    await nav.offAllNamed('/switchCompany_page')
    expect(recorder.stack).toHaveLength(1)
    expect(recorder.routes()).toEqual(['/HomeNovPage', '/LoginPage?x=1', '/switchCompany_page'])
  })
})

describe('pageTimer', () => {
  let recorder: RecordingNavigator
  beforeEach(() => {
    // Fake timers must be in place before pageTimer is called, or it would start on the real clock
    // and never tick here.
    vi.useFakeTimers()
    recorder = new RecordingNavigator('/IndexClockPage')
    setNavigator(recorder)
  })
  afterEach(() => vi.useRealTimers())

  it('ticks while its route is current and ends at the first tick after the page is left', async () => {
    const controller = new CounterController()
    const tick = vi.fn()
    pageTimer(controller, '/IndexClockPage', 1000, tick)
    vi.advanceTimersByTime(3000)
    expect(tick).toHaveBeenCalledTimes(3)
    await recorder.offNamed('/HomeNovPage')
    // Leaving the page does not cancel the timer at once. The next tick still runs the work,
    // making 4 calls after the 3 before it, and only then does the timer end; the following ten
    // seconds add nothing.
    vi.advanceTimersByTime(1000)
    expect(tick).toHaveBeenCalledTimes(4)
    vi.advanceTimersByTime(10_000)
    expect(tick).toHaveBeenCalledTimes(4)
  })

  it('stops when stopped or when its controller is disposed', () => {
    const controller = new CounterController()
    const tick = vi.fn()
    const timer = pageTimer(controller, '/IndexClockPage', 1000, tick)
    timer.stop()
    vi.advanceTimersByTime(5000)
    expect(tick).not.toHaveBeenCalled()
    const other = new CounterController()
    pageTimer(other, '/IndexClockPage', 1000, tick)
    other.dispose()
    vi.advanceTimersByTime(5000)
    expect(tick).not.toHaveBeenCalled()
  })

  it('keeps ticking after a failing tick', () => {
    const controller = new CounterController()
    // The error output is silenced because the failing tick is expected to be logged.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const tick = vi.fn(() => {
      throw new Error('boom')
    })
    pageTimer(controller, '/IndexClockPage', 1000, tick)
    vi.advanceTimersByTime(2000)
    // The second call is the point: an exception in the first tick must not end the interval.
    expect(tick).toHaveBeenCalledTimes(2)
    error.mockRestore()
  })
})

describe('fire', () => {
  it('logs a failing async step instead of leaving the rejection unhandled', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    fire(async () => {
      throw new Error('lost request')
    }, 'lookup')
    // Waits on the real clock, because Node reports an unhandled rejection only after the promise
    // jobs have run. Removing the listener sooner would let the test pass without proof.
    await new Promise((resolve) => setTimeout(resolve, 10))
    process.off('unhandledRejection', unhandled)
    expect(unhandled).not.toHaveBeenCalled()
    expect(error).toHaveBeenCalledWith('lookup failed', expect.any(Error))
    error.mockRestore()
  })
})

describe('dialogs', () => {
  const Box = defineComponent({ template: '<div/>' })

  it('closes with a result and tells whether one is open', async () => {
    const result = dialogs.open<string>(Box, { message: 'hello' })
    expect(dialogs.isDialogOpen()).toBe(true)
    dialogs.closeTop('ok')
    await expect(result).resolves.toBe('ok')
    expect(dialogs.isDialogOpen()).toBe(false)
  })

  it('lets the back button close only a dismissible top dialog', async () => {
    const first = dialogs.open(Box)
    dialogs.open(Box, {}, { dismissible: false })
    // True means the press was used up, not that a dialog closed: the top one is not dismissible,
    // so both stay. Once it is closed by code, the next press closes the first dialog with no
    // result, and with an empty stack the press is handed back as false.
    expect(dialogs.backPressed()).toBe(true)
    expect(dialogs.dialogStack).toHaveLength(2)
    dialogs.closeTop()
    expect(dialogs.backPressed()).toBe(true)
    await expect(first).resolves.toBeUndefined()
    expect(dialogs.backPressed()).toBe(false)
  })

  it('closes a dialog by its handle, leaving one opened over it in place', async () => {
    const editor = dialogs.openDialog<string>(Box)
    const alert = dialogs.open(Box, { message: 'over it' })
    // The editor lies under the alert, so closing the top of the stack would hit the wrong dialog;
    // the handle closes its own.
    editor.close('saved')
    await expect(editor.closed).resolves.toBe('saved')
    expect(dialogs.dialogStack.map((d) => d.props.message)).toEqual(['over it'])
    // A second close through a spent handle does nothing. If it fell back to the top dialog, the
    // alert would vanish here.
    editor.close()
    expect(dialogs.dialogStack).toHaveLength(1)
    dialogs.closeTop()
    await expect(alert).resolves.toBeUndefined()
  })

  it("keeps a handle held in a page's state as the handle itself, not a watched copy", () => {
    // A reactive object normally returns its nested objects wrapped in proxies, and a proxy is not
    // identical to its source. The identity check below holds only because the handle is exempt
    // from that.
    const page = reactive({ editor: undefined as dialogs.DialogHandle | undefined })
    const editor = dialogs.openDialog(Box)
    page.editor = editor
    expect(page.editor).toBe(editor)
    editor.close()
  })

  describe('a tap on the barrier', () => {
    // The age of a dialog is measured from its opening, so the clock has to be faked before any
    // dialog opens.
    beforeEach(() => {
      vi.useFakeTimers()
      dialogs.closeAll()
    })
    afterEach(() => {
      dialogs.closeAll()
      vi.useRealTimers()
    })

    // Each row gives the wait before the tap and the number of dialogs left. The limit is exact:
    // at 599 ms the tap is ignored, at 600 ms it closes the dialog.
    it.each([
      ['at once', 0, 1],
      ['150 ms later, as the second tap of a double tap', 150, 1],
      ['599 ms later', 599, 1],
      ['600 ms later', 600, 0],
      ['much later', 60_000, 0],
    ])('%s', async (_name, after, left) => {
      void dialogs.open(Box)
      await vi.advanceTimersByTimeAsync(after)
      dialogs.barrierTapped(dialogs.dialogStack[0]!.id)
      expect(dialogs.dialogStack).toHaveLength(left)
    })

    it('never closes a dialog that is not dismissible', async () => {
      void dialogs.open(Box, {}, { dismissible: false })
      await vi.advanceTimersByTimeAsync(60_000)
      dialogs.barrierTapped(dialogs.dialogStack[0]!.id)
      expect(dialogs.dialogStack).toHaveLength(1)
    })

    it('counts from its own opening: a dialog on top of an older one waits its own time', async () => {
      void dialogs.open(Box)
      await vi.advanceTimersByTimeAsync(1000)
      void dialogs.open(Box)
      const [older, newer] = dialogs.dialogStack.map((d) => d.id)
      // The older dialog has been open for 1000 ms, the newer for 0, so the tap is ignored. After
      // 600 ms more the newer one is old enough and closes alone.
      dialogs.barrierTapped(newer!)
      expect(dialogs.dialogStack.map((d) => d.id)).toEqual([older, newer])
      await vi.advanceTimersByTimeAsync(600)
      dialogs.barrierTapped(newer!)
      expect(dialogs.dialogStack.map((d) => d.id)).toEqual([older])
    })

    it('leaves its buttons and the back button working at once', async () => {
      const byButton = dialogs.open<string>(Box)
      // The waiting time applies to barrier taps only; a button closes the dialog by its id in the
      // same instant it opened.
      dialogs.close(dialogs.dialogStack[0]!.id, 'OK')
      await expect(byButton).resolves.toBe('OK')
      void dialogs.open(Box)
      expect(dialogs.backPressed()).toBe(true)
      expect(dialogs.dialogStack).toHaveLength(0)
    })
  })
})
