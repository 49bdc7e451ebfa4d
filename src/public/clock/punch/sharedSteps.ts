// The steps every line's kiosk punch runs alike; each asks its part and keeps nothing itself.
import { readReply, resultOf, resultValue } from '@/public/command'
import type { DeviceContext } from '../deviceContext'
import type { PunchPhoto } from '../photo'
import { step } from './steps'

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

/** "wifi": the device part settles the punch's Wi-Fi id. */
export function wifiStep<P extends { readonly device: DeviceContext }>() {
  return step('wifi', (punch: P) => punch.device.wifiForPunch())
}

/** "upload": after an accepted punch the photo goes to the photo store; `answered` tells a store answer that is no success. */
export function uploadStep<P extends { readonly photo: PunchPhoto }>(answered: (punch: P, answer: unknown) => void) {
  return step('upload', (punch: P) => punch.photo.upload((answer) => answered(punch, answer)))
}
