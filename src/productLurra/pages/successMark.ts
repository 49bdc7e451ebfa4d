// The success mark: a tick in a transparent dialog that closes by itself after 2 s.
import type { Controller } from '@/framework'
import { close, dialogStack, open } from '@/framework/dialogs'
import SuccessMarkDialog from './successMarkDialog.vue'

export function showSuccessMark(owner: Controller, ms = 2000): void {
  void open(SuccessMarkDialog, {}, { dismissible: true, barrierColor: 'rgba(0, 0, 0, 0)' })
  const id = dialogStack[dialogStack.length - 1]!.id
  owner.later(ms, () => close(id))
}
