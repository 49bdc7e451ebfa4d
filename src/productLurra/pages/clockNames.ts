// The Lurra clock's texts and photo names.
import { format } from 'date-fns'

export const CLOCK_IN = 'Clock In'
export const CLOCK_OUT = 'Clock Out'
export const NO_PHOTO_NAME = 'camera-not-found.png'
export const NOT_AT_POINT = "You are not at the clock point now. You can't clock."
export const NO_PHOTO = 'No photo was taken, please check the camera and try again later.'

/** The photo name of a face clock punch. */
export function facePhotoName(userId: number, now: Date): string {
  return `awsLurra_${userId}_${format(now, 'yyyyMMddHHmmss')}.jpg`
}

/** The photo name of a password clock punch. */
export function clockPhotoName(userId: number, now: Date): string {
  return `awsLurra_-${userId}-${format(now, 'yyyyMMddHHmmss')}.jpg`
}
