// Common checks: password hash, e-mail form and great-circle distance.
import { md5Hex } from '@/platform/hashes'

export { isEmail, isPlatformEmail } from './emails'

/** Lower-case hexadecimal MD5 of the UTF-8 text. */
export function generate_MD5(text: string): string {
  return md5Hex(text)
}

const EARTH_RADIUS = 6378137

const radians = (degrees: number): number => (degrees * Math.PI) / 180

/** Haversine distance in whole metres between two positions given in degrees. */
export function distance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const phi1 = radians(lat1)
  const phi2 = radians(lat2)
  const a =
    Math.sin((phi1 - phi2) / 2) ** 2 +
    Math.cos(phi1) * Math.cos(phi2) * Math.sin((radians(lng1) - radians(lng2)) / 2) ** 2
  const d = 2 * Math.asin(Math.sqrt(a)) * EARTH_RADIUS
  return Math.sign(d) * Math.round(Math.abs(d))
}
