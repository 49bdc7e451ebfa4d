// The Pimsa offline clock's punches and photos, kept under "acOfflineTimePimsa" and "acImagesPimsa".
import { createOfflinePunches, type OfflinePunch } from '@/families/pimsaRuvek/offline/offlinePunches'

export {
  NETWORK_TEXT,
  NO_IMAGE,
  NO_TIME,
  TIME_OUT_TEXT,
  isOpen,
  ownPunches,
  refusalText,
  sentForm,
  withPunch,
  type Owner,
  type PunchInput,
  type SentPunch,
  type StoredImage,
  type SyncRequest,
  type SyncResult,
} from '@/families/pimsaRuvek/offline/offlinePunches'

export type PimsaOfflinePunch = OfflinePunch

export const PUNCHES_KEY = 'acOfflineTimePimsa'
export const IMAGES_KEY = 'acImagesPimsa'

export const pimsaOffline = createOfflinePunches({ punchesKey: PUNCHES_KEY, imagesKey: IMAGES_KEY })

export const { punchQueue, imageQueue, photoOf, storePunch, clearOwn, syncOwn } = pimsaOffline
