// The steps every line's kiosk punch runs alike; each asks its part and keeps nothing itself.
import { readReply, resultOf, resultValue, type AnswerReader } from '@/public/command'
import { shares } from '@/public/shares'
import type { DeviceContext } from '../deviceContext'
import type { PunchPhoto } from '../photo'
import { step, type StepResult } from './steps'

/** A punch answer as text: null for a failed exchange, an error page, a status word or an answer that is no text. */
export function punchAnswerText(answer: unknown): string | null {
  return resultValue(resultOf({ read: readReply }, answer)) ?? null
}

/** When a punch takes a photo, whose it is, and what a cancelled photo leaves. */
export interface PhotoRule<P> {
  required(punch: P): boolean
  /** The photographed user's id; undefined when nobody is identified (no photo is kept). */
  userId(punch: P): string | undefined
  /** The camera closed without a picture: the punch stops here. */
  cancelled(punch: P): void
}

/** "photo": the picture when the rule asks for one (a cancel stops the punch), else the no-photo name. */
export function photoStep<P extends { readonly photo: PunchPhoto }>(rule: PhotoRule<P>) {
  return step('photo', (punch: P) => {
    if (!rule.required(punch)) {
      punch.photo.none()
      return
    }
    return punch.photo.take(rule.userId(punch)).then((taken) => {
      if (taken) return
      rule.cancelled(punch)
      return false
    })
  })
}

/** "wifi": the device part settles the punch's Wi-Fi id; a failed Wi-Fi id request ends the punch (`failed`). */
export function wifiStep<P extends { readonly device: DeviceContext }>(failed: (punch: P) => void) {
  return step('wifi', async (punch: P) => {
    if ((await punch.device.wifiForPunch()) !== false) return
    failed(punch)
    return false
  })
}

/** "upload": after an accepted punch the photo goes to the photo store; `answered` tells a store answer that is no success. */
export function uploadStep<P extends { readonly photo: PunchPhoto }>(answered: (punch: P, answer: unknown) => void) {
  return step('upload', (punch: P) => punch.photo.upload((answer) => answered(punch, answer)))
}

/** "messages": the must-read messages are asked for (the gates wait for them), and what the clock asks beside them. */
export function messagesStep<P extends { loadMessages(): void; messagesAsked?(): void }>() {
  return step('messages', (punch: P) => {
    punch.loadMessages()
    punch.messagesAsked?.()
  })
}

/** "choices": the lists as the clock builds them (none stops the punch), then the clock's showing of them. */
export function choicesStep<P, C>(
  build: (punch: P) => C | null | Promise<C | null>,
  shown: (punch: P, choices: C) => StepResult | Promise<StepResult>,
) {
  return step('choices', (punch: P) => {
    const built = build(punch)
    if (built instanceof Promise) return built.then((choices) => (choices ? shown(punch, choices) : false))
    return built ? shown(punch, built) : false
  })
}

/** "punched": an accepted punch as the clock shows it (false ends the punch there). */
export function punchedStep<P>(shown: (punch: P) => StepResult | Promise<StepResult>) {
  return step('punched', shown)
}

/** "reset": the clock's way back to its rest at the end of the punch. */
export function resetStep<P>(reset: (punch: P) => StepResult | Promise<StepResult>) {
  return step('reset', reset)
}

/**
 * The photo store's answer after an accepted punch: the punch stands and the kiosk stays. The
 * store's text as the line reads it is told; a failed exchange or an answer that does not read is
 * the clock's `failed`.
 */
export function storeAnswerTold<P>(
  failed: (punch: P) => void,
  read: AnswerReader<string>,
): (punch: P, answer: unknown) => void {
  return (punch, answer) => {
    const result = resultOf({ read }, answer)
    if (result.kind === 'read') void shares.Alert(result.value)
    else if (result.kind === 'refused') void shares.Alert(result.text)
    else failed(punch)
  }
}
