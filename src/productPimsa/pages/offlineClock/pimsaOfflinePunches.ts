// The Pimsa offline clock's punches and photos, kept under "acOfflineTimePimsa" and "acImagesPimsa".
import { createOfflinePunches } from '@/families/pimsaRuvek/offline/offlinePunches'

export const PUNCHES_KEY = 'acOfflineTimePimsa'
export const IMAGES_KEY = 'acImagesPimsa'

export const pimsaOffline = createOfflinePunches({ punchesKey: PUNCHES_KEY, imagesKey: IMAGES_KEY })

export const { punchQueue, imageQueue, photoOf, storePunch, clearOwn, syncOwn } = pimsaOffline
