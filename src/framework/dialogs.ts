import { markRaw, shallowReactive, type Component } from 'vue'

// Modal layers over the page, rendered by the one dialog host in App.vue.

/**
 * How long a new dialog ignores taps on its barrier: the second tap of a double tap must
 * not close, unseen, the alert the first one opened. Its buttons and the back button work at once.
 */
export const BARRIER_GUARD_MS = 600

export interface DialogOptions {
  /** A tap on the barrier or the back button closes it (default true). */
  dismissible?: boolean
  /** Barrier colour; transparent when not given. */
  barrierColor?: string
}

export interface DialogEntry {
  readonly id: number
  readonly component: Component
  readonly props: Record<string, unknown>
  readonly dismissible: boolean
  readonly barrierColor: string
  readonly resolve: (result: unknown) => void
  /** True once a tap on the barrier may close it. */
  barrierArmed: boolean
}

let nextId = 1
export const dialogStack = shallowReactive<DialogEntry[]>([])

/** An open dialog: closing it by its handle leaves every other dialog in place. */
export interface DialogHandle<T = unknown> {
  readonly id: number
  /** Settles with the result the dialog is closed with. */
  readonly closed: Promise<T | undefined>
  /** Closes this dialog; a dialog already closed stays closed. */
  close(result?: T): void
}

/** Opens a dialog and gives its handle. */
export function openDialog<T = unknown>(
  component: Component,
  props: Record<string, unknown> = {},
  options: DialogOptions = {},
): DialogHandle<T> {
  const id = nextId++
  const closed = new Promise<T | undefined>((resolve) => {
    const entry: DialogEntry = shallowReactive({
      id,
      component: markRaw(component),
      props,
      dismissible: options.dismissible ?? true,
      barrierColor: options.barrierColor ?? 'rgba(0, 0, 0, 0.54)',
      resolve: resolve as (result: unknown) => void,
      barrierArmed: false,
    })
    dialogStack.push(entry)
    setTimeout(() => (entry.barrierArmed = true), BARRIER_GUARD_MS)
  })
  // a handle is no state to watch: a page keeps it as it is
  return markRaw({ id, closed, close: (result?: T) => close(id, result) })
}

/** Opens a dialog; the promise settles with the result it is closed with. */
export function open<T = unknown>(
  component: Component,
  props: Record<string, unknown> = {},
  options: DialogOptions = {},
): Promise<T | undefined> {
  return openDialog<T>(component, props, options).closed
}

/** A tap on a dialog's barrier: closes it when it is dismissible and past its first moments. */
export function barrierTapped(id: number): void {
  const entry = dialogStack.find((d) => d.id === id)
  if (entry?.dismissible && entry.barrierArmed) close(id)
}

export function isDialogOpen(): boolean {
  return dialogStack.length > 0
}

/** Closes the topmost dialog, if any. */
export function closeTop(result?: unknown): boolean {
  const entry = dialogStack.pop()
  if (!entry) return false
  entry.resolve(result)
  return true
}

/** Closes one dialog by id. */
export function close(id: number, result?: unknown): void {
  const index = dialogStack.findIndex((d) => d.id === id)
  if (index < 0) return
  const [entry] = dialogStack.splice(index, 1)
  entry!.resolve(result)
}

/** The closing of a dialog component by its own id, given to it as its `dialogId` prop. */
export function closer(props: { dialogId?: number }): () => void {
  return () => {
    if (props.dialogId !== undefined) close(props.dialogId)
  }
}

/** The back button: closes the topmost dialog when it is dismissible. True when a dialog took the press. */
export function backPressed(): boolean {
  const top = dialogStack[dialogStack.length - 1]
  if (!top) return false
  if (top.dismissible) closeTop()
  return true
}

export function closeAll(): void {
  while (closeTop()) {
    /* each closed dialog resolves with nothing */
  }
}
