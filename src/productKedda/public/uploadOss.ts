// Punch photos go straight to the object store as a signed browser-form upload. Each upload
// signs its own policy: a day (a device clock a little off still uploads), this object's key
// only, this bucket, at most 5 MiB. A photo on a slow line is waited for: no time-out of its own.
// The signing key is a setting and reaches every device that has the app; it is never sent
// or logged, only its signature of the policy travels.
import { hmac } from '@noble/hashes/hmac.js'
import { sha1 } from '@noble/hashes/legacy.js'
import { utf8ToBytes } from '@noble/hashes/utils.js'
import { platform } from '@/platform'
import { settings } from '@/settings'

export const MAX_PHOTO_BYTES = 5242880
export const POLICY_MINUTES = 24 * 60
const FORM_CONTENT_TYPE = 'multipart/form-data'

function base64(bytes: Uint8Array): string {
  let text = ''
  for (const byte of bytes) text += String.fromCharCode(byte)
  return btoa(text)
}

/** The bucket's name: the first label of the bucket address's host, or its last path segment. */
export function bucketName(address: string): string {
  const url = new URL(address, 'http://local.invalid')
  if (url.hostname !== 'local.invalid') return url.hostname.split('.')[0]!
  return url.pathname.split('/').filter(Boolean).at(-1) ?? ''
}

export class UploadOss {
  /** The policy document for one object, valid from `now` for a day. */
  static policyText(key: string, now: Date = new Date()): string {
    const expiration = new Date(now.getTime() + POLICY_MINUTES * 60_000).toISOString()
    return JSON.stringify({
      expiration,
      conditions: [
        { bucket: bucketName(settings.keddaBucketUrl) },
        ['eq', '$key', key],
        ['content-length-range', 1, MAX_PHOTO_BYTES],
        { success_action_status: '200' },
        ['eq', '$contentType', FORM_CONTENT_TYPE],
      ],
    })
  }

  static getSplicyBase64(key: string, now?: Date): string {
    return base64(utf8ToBytes(UploadOss.policyText(key, now)))
  }

  /** Base64 of HMAC-SHA1 of the policy's Base64 text under the signing key. */
  static getSignature(policyBase64: string): string {
    return base64(hmac(sha1, utf8ToBytes(settings.keddaSigningKey), utf8ToBytes(policyBase64)))
  }

  /** The form, parts in the store's order, the file last. */
  static form(fileName: string, picture: Blob, now?: Date): FormData {
    const policy = UploadOss.getSplicyBase64(fileName, now)
    const form = new FormData()
    form.append('key', fileName)
    form.append('policy', policy)
    form.append('OSSAccessKeyId', settings.keddaAccessKeyId)
    form.append('success_action_status', '200')
    form.append('signature', UploadOss.getSignature(policy))
    form.append('contentType', FORM_CONTENT_TYPE)
    form.append('file', new Blob([picture], { type: picture.type || 'image/jpeg' }), fileName)
    return form
  }

  /**
   * Posts the photo once: a refused or failed upload is dropped, not posted again (the punch
   * that names it stands). Completes with true when the store took it. Never raises.
   */
  static async upload(fileName: string, picture: Blob, _callback?: unknown): Promise<boolean> {
    try {
      const response = await platform.http.request(settings.keddaBucketUrl, {
        method: 'POST',
        body: UploadOss.form(fileName, picture),
        headersTimeoutMs: null,
      })
      return response.status >= 200 && response.status <= 299
    } catch {
      return false
    }
  }
}
