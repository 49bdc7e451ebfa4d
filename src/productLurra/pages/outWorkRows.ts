// The out-work log's texts, rows and photo addresses.
import { format } from 'date-fns'
import { settings } from '@/settings'
import type { outWorkItem } from '../models/outWorkModel'
import { Lurra_shares } from '../public/lurraShares'

export const CLOCKED = 'Clock successfully!'
export const NO_CAMERA = 'Your camera cannot be found, please check if your camera is turned on.'
export const FACE_ERROR = 'Face detection error, please try again!'
export const NO_FACE = 'No matching face in the system!'

export type OutWorkMode = 'today' | 'history' | 'photo'

export type OutWorkRow =
  | { kind: 'loading' }
  | { kind: 'header'; date: string }
  | { kind: 'entry'; index: number; head: string; viewable: boolean; details: string }

export interface PhotoTile {
  index: number
  address: string
  caption: string
}

/** Where an uploaded photo is read back: the store address and the name as one segment. */
export function photoAddress(name: string): string {
  return settings.lurraPhotoAddress + encodeURIComponent(name)
}

/** An entry's line: type name and time, then device, Wi-Fi, position and address. */
export function entryLine(entry: outWorkItem): { head: string; details: string } {
  const head = `${Lurra_shares.getOutWorkTypeName(entry.type)},${entry.actionDateTime.slice(11, 16)}`
  let details = ''
  if (entry.deviceName !== '') details += `,${entry.deviceName}`
  if (entry.wifiName !== '') details += `,${entry.wifiName}`
  if (entry.lat !== '' && entry.lon !== '') {
    details += `,(${entry.lat}, ${entry.lon})`
    if (entry.gpsAddress !== '') details += `,${entry.gpsAddress}`
  }
  return { head, details }
}

export const stamp = (now: Date) => format(now, 'yyyyMMddHHmmss')

export function base64(bytes: Uint8Array): string {
  let text = ''
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(text)
}
