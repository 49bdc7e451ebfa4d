// The offline clock's own dialog: the confirmation before one user's stored punches are cleared.
import { toRaw } from 'vue'
import { close, dialogStack, open } from '@/framework/dialogs'
import { BusyCaption } from '@/public/linePage'
import AlertClearData from '@/public/offline/alertClearData.vue'
import type { OfflineClockController } from './OfflineClockController'

export const CLEAR_QUESTION = 'Are you sure to clear current user the unsync data?'

const openIds = new WeakMap<object, number>()

/** Opens the question over the page; "Yes" runs the controller's clear, which closes it. */
export function openAlertClearData(controller: OfflineClockController): Promise<unknown> {
  const shown = open(AlertClearData, {
    text: CLEAR_QUESTION,
    // "Yes" keeps its caption while the clear runs
    button: new BusyCaption('Yes'),
    clear: () => controller.btnClearData_click(),
  })
  const id = dialogStack[dialogStack.length - 1]!.id
  openIds.set(toRaw(controller), id)
  return shown.finally(() => {
    if (openIds.get(toRaw(controller)) === id) openIds.delete(toRaw(controller))
  })
}

/** Closes it when it is open. */
export function closeAlertClearData(controller: OfflineClockController): void {
  const id = openIds.get(toRaw(controller))
  if (id !== undefined) close(id)
}
