// The Ruvek offline clock's punches and photos, kept under "acOfflineTimeRuvek" and "acImagesRuvek".
import { createOfflinePunches, TIME_OUT_TEXT } from '@/families/pimsaRuvek/offline/offlinePunches'

export const PUNCHES_KEY = 'acOfflineTimeRuvek'
export const IMAGES_KEY = 'acImagesRuvek'

/** An answer that is neither "SUCCESS" nor a known refusal: its own text is shown. */
export function unknownSyncAnswer(answer: unknown): string {
  const text = typeof answer === 'string' ? answer : JSON.stringify(answer)
  return text === undefined || text.trim() === '' ? TIME_OUT_TEXT : text
}

export const ruvekOffline = createOfflinePunches({
  punchesKey: PUNCHES_KEY,
  imagesKey: IMAGES_KEY,
  unknownAnswer: unknownSyncAnswer,
})
