// The photo tiles: which punch photo a side shows, its web address and its caption.
import { NO_CLOCK_OUT } from '@/public/answers'
import type { PunchCard } from './whereLine'

/** The name every line gives a punch without a photo. */
export const NO_PHOTO_NAME = 'camera-not-found.png'

/** The picture a side without a photo shows. */
export const PLACEHOLDER_PICTURE = `${import.meta.env.BASE_URL}assets/images/camera-not-found.png`

const UNSAFE = /[/\\?#:]|\.\./

/**
 * The web address of a punch photo: the store's address and the file name as one encoded path
 * segment. Undefined (the placeholder) for no photo, a placeholder name, or a name that could
 * leave the store (a path, a query, a fragment, a scheme).
 */
export function photoAddress(
  name: string | null | undefined,
  storeAddress: string,
  placeholders: readonly string[] = [NO_PHOTO_NAME],
): string | undefined {
  const file = name ?? ''
  if (file.trim() === '' || file === NO_PHOTO_NAME || placeholders.includes(file) || UNSAFE.test(file)) return undefined
  const base = storeAddress.endsWith('/') ? storeAddress : `${storeAddress}/`
  return base + encodeURIComponent(file)
}

/** "MM-dd" of a date-time, or "dd/MM" under the day-first company format (2). */
export function shortDate(dateTime: string, dateFormat: number | null | undefined): string {
  const month = dateTime.substring(5, 7)
  const day = dateTime.substring(8, 10)
  return dateFormat === 2 ? `${day}/${month}` : `${month}-${day}`
}

function caption(label: string, dateTime: string, dateFormat: number | null | undefined): string {
  return `${label}${shortDate(dateTime, dateFormat)} ${dateTime.substring(11, 16)}`
}

/** One tile: the name line, the caption and the photo's address (undefined: the placeholder). */
export interface PhotoRow {
  timeCardId: string
  name: string
  caption: string
  photo: string | undefined
}

/** The clock-in tile, then the clock-out tile ("Empty" while the card is open). */
export function photoRows(
  card: PunchCard,
  name: string,
  storeAddress: string,
  dateFormat: number | null | undefined,
  placeholders: readonly string[] = [NO_PHOTO_NAME],
): [PhotoRow, PhotoRow] {
  const timeCardId = card.timeCardId ?? ''
  const inDateTime = card.inDateTime ?? ''
  const outDateTime = card.outDateTime ?? ''
  return [
    {
      timeCardId,
      name,
      caption: caption('Clock In: ', inDateTime, dateFormat),
      photo: photoAddress(card.inPhoto, storeAddress, placeholders),
    },
    {
      timeCardId,
      name,
      caption: outDateTime === NO_CLOCK_OUT ? 'Empty' : caption('Clock Out: ', outDateTime, dateFormat),
      photo: photoAddress(card.outPhoto, storeAddress, placeholders),
    },
  ]
}
