import { reactive } from 'vue'

type Handle = ReturnType<typeof setTimeout>

/**
 * Base of every page controller. The constructor returns the reactive proxy, so
 * fields assigned by subclasses are observable and methods work on the proxy.
 */
export abstract class Controller {
  /** Timers owned by this controller; cancelled when it is closed. */
  private readonly ownTimers = new Set<Handle>()
  closed = false

  constructor() {
    return reactive(this) as this
  }

  /** Right after the controller is created. */
  onInit(): void {}
  /** After the page's first frame. */
  onReady(): void {}
  /** When the controller's route leaves the stack. */
  onClose(): void {}

  /** A one-shot timer that ends with the controller; a closed controller arms none. */
  later(ms: number, work: () => void): Handle | null {
    if (this.closed) return null
    const handle = setTimeout(() => {
      this.ownTimers.delete(handle)
      if (!this.closed) work()
    }, ms)
    this.ownTimers.add(handle)
    return handle
  }

  cancel(handle: Handle | undefined | null): void {
    if (handle === undefined || handle === null) return
    clearTimeout(handle)
    this.ownTimers.delete(handle)
  }

  /** Called by the registry: cancels every timer, then runs `onClose`. */
  dispose(): void {
    if (this.closed) return
    this.closed = true
    for (const handle of this.ownTimers) clearTimeout(handle)
    this.ownTimers.clear()
    try {
      this.onClose()
    } catch (error) {
      console.error('onClose failed', error)
    }
  }
}
