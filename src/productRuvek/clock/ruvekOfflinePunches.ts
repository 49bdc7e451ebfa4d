// The Ruvek offline clock's punches and photos, kept under "acOfflineTimeRuvek" and "acImagesRuvek".
import { createOfflinePunches, TIME_OUT_TEXT } from '@/families/pimsaRuvek/offline/offlinePunches'

export const PUNCHES_KEY = 'acOfflineTimeRuvek'
export const IMAGES_KEY = 'acImagesRuvek'

/** A text answer that is neither "SUCCESS" nor a known refusal: its own text is shown; any other answer is a failure. */
export function unknownSyncAnswer(answer: unknown): string {
  return typeof answer !== 'string' || answer.trim() === '' ? TIME_OUT_TEXT : answer
}

export const ruvekOffline = createOfflinePunches({
  punchesKey: PUNCHES_KEY,
  imagesKey: IMAGES_KEY,
  unknownAnswer: unknownSyncAnswer,
})
