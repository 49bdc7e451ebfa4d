// The offline clocks' confirmation before stored punches are cleared, over the page: "Yes" runs
// the page's clear; the page may close it before its clear ends.
import { toRaw } from 'vue'
import { close, dialogStack, open } from '@/framework/dialogs'
import type { BusyCaption } from '@/public/busy'
import AlertClearData from './alertClearData.vue'

/** What the question asks of the page. */
export interface ClearingPage {
  /** "Yes": inert while the clear runs, where the page marks it so. */
  readonly clearButton: BusyCaption
  btnClearData_click(): Promise<unknown>
}

const openIds = new WeakMap<object, number>()

/** Opens the question; it closes once "Yes" ran the clear, or at "No". */
export function openClearQuestion(page: ClearingPage, text: string): Promise<unknown> {
  const shown = open(AlertClearData, { text, button: page.clearButton, clear: () => page.btnClearData_click() })
  const id = dialogStack[dialogStack.length - 1]!.id
  openIds.set(toRaw(page), id)
  return shown.finally(() => {
    if (openIds.get(toRaw(page)) === id) openIds.delete(toRaw(page))
  })
}

/** Closes it when it is open. */
export function closeClearQuestion(page: ClearingPage): void {
  const id = openIds.get(toRaw(page))
  if (id !== undefined) close(id)
}
