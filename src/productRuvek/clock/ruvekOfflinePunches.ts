// The Ruvek offline clock's punches and photos, kept under "acOfflineTimeRuvek" and "acImagesRuvek".
import { createOfflinePunches } from '@/public/offline/offlinePunches'

export const PUNCHES_KEY = 'acOfflineTimeRuvek'
export const IMAGES_KEY = 'acImagesRuvek'

export const ruvekOffline = createOfflinePunches({ punchesKey: PUNCHES_KEY, imagesKey: IMAGES_KEY })
