// Texts and small value forms the kiosk clocks share.
import { CLOCK_IN, CLOCK_OUT, NO_PHOTO } from '@/public/clock/clockTexts'

export { LOADING, LOADING_SPACED } from '@/public/linePage'
export * from '@/public/clock/clockTexts'

export const SELECT_JOB = 'Please select job.'

/** Photo names that mean "no photo": nothing is uploaded for them. */
export const PLACEHOLDER_PHOTOS: readonly string[] = [NO_PHOTO, 'MorvaneNollo-camera-not-found.png']

/** The action a punch button's caption stands for. */
export function actionOfCaption(caption: string): 'in' | 'out' | 'switch' {
  if (caption === CLOCK_IN) return 'in'
  if (caption === CLOCK_OUT) return 'out'
  return 'switch'
}
