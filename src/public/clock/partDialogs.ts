// The dialogs a clock part opens over its page, by kind, so that a step can close its own.
import { toRaw, type Component } from 'vue'
import { close, dialogStack, open } from '@/framework/dialogs'

const openIds = new WeakMap<object, Record<string, number>>()

/** Opens `component` for the part and remembers it under `kind` until it closes. */
export function openPartDialog(
  part: object,
  kind: string,
  component: Component,
  props: Record<string, unknown>,
): Promise<unknown> {
  const shown = open(component, props)
  const id = dialogStack[dialogStack.length - 1]!.id
  const ids = openIds.get(toRaw(part)) ?? {}
  ids[kind] = id
  openIds.set(toRaw(part), ids)
  return shown.finally(() => {
    if (ids[kind] === id) delete ids[kind]
  })
}

/** Closes the part's dialog of that kind when it is open. */
export function closePartDialog(part: object, kind: string): void {
  const id = openIds.get(toRaw(part))?.[kind]
  if (id !== undefined) close(id)
}

/** True while the part's dialog of that kind is open. */
export function isPartDialogOpen(part: object, kind: string): boolean {
  return openIds.get(toRaw(part))?.[kind] !== undefined
}
