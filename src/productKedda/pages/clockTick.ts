// Opens a dialog and gives its handle, so that a timer can close exactly that one.
import type { Component } from 'vue'
import { dialogs } from '@/framework'
import TickDialog from './tickDialog.vue'

export function openDialog(component: Component, props: Record<string, unknown> = {}, dismissible = true): number {
  void dialogs.open(component, props, {
    dismissible,
    barrierColor: dismissible ? 'rgba(0, 0, 0, 0.54)' : 'transparent',
  })
  return dialogs.dialogStack.at(-1)!.id
}

export const openTick = (): number => openDialog(TickDialog, {}, false)
