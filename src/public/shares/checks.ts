// Common checks: password hash, e-mail form and great-circle distance.
import { md5Hex } from '@/platform/hashes'

/** Lower-case hexadecimal MD5 of the UTF-8 text. */
export function generate_MD5(text: string): string {
  return md5Hex(text)
}

const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/

/** True for a non-empty text in the form of an e-mail address. */
export function isEmail(text: string): boolean {
  return text !== '' && EMAIL.test(text)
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

const PLATFORM_EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/

/** The platform's address check: a dotted or quoted local part, then a bracketed IPv4 address or a domain. */
export function isPlatformEmail(text: string): boolean {
  return PLATFORM_EMAIL.test(text)
}
