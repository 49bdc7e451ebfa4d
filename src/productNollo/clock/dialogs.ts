// The dialogs the kiosk clocks share. Each is opened over the page with its controller.
import { toRaw } from 'vue'
import { close, dialogStack, open } from '@/framework/dialogs'
import type { KioskClockController } from './KioskClockController'
import AlertAuthor from './alertAuthor.vue'
import AlertAuthorize from './alertAuthorize.vue'
import AlertReadMessage from './alertReadMessage.vue'

export type ClockDialog = 'author' | 'authorize' | 'readMessage'

// Read when a dialog opens: the dialogs import this module back.
const components = () => ({ author: AlertAuthor, authorize: AlertAuthorize, readMessage: AlertReadMessage })

/** The open dialogs of each controller, by kind, so that a step can close its own. */
const openIds = new WeakMap<object, Partial<Record<ClockDialog, number>>>()

const raw = (controller: KioskClockController): object => toRaw(controller)

function openFor(controller: KioskClockController, kind: ClockDialog): Promise<unknown> {
  const shown = open(components()[kind], { controller })
  const id = dialogStack[dialogStack.length - 1]!.id
  const ids = openIds.get(raw(controller)) ?? {}
  ids[kind] = id
  openIds.set(raw(controller), ids)
  return shown.finally(() => {
    if (ids[kind] === id) delete ids[kind]
  })
}

/** "Not listed in permitted location". */
export function openAlertAuthor(controller: KioskClockController): Promise<unknown> {
  return openFor(controller, 'author')
}

/** "Authorize this device for clock in". */
export function openAlertAuthorize(controller: KioskClockController): Promise<unknown> {
  return openFor(controller, 'authorize')
}

/** "You have message". */
export function openAlertReadMessage(controller: KioskClockController): Promise<unknown> {
  return openFor(controller, 'readMessage')
}

/** Closes the controller's dialog of that kind when it is open. */
export function closeClockDialog(controller: KioskClockController, kind: ClockDialog): void {
  const id = openIds.get(raw(controller))?.[kind]
  if (id !== undefined) close(id)
}

/** True while the controller's dialog of that kind is open. */
export function isClockDialogOpen(controller: KioskClockController, kind: ClockDialog): boolean {
  return openIds.get(raw(controller))?.[kind] !== undefined
}
