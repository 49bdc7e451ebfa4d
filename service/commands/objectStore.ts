// The object-store stand-in of the Kedda punch photos: a signed browser-form upload.
import { hmac } from '@noble/hashes/hmac.js'
import { sha1 } from '@noble/hashes/legacy.js'
import { utf8ToBytes } from '@noble/hashes/utils.js'
import { textResponse, type ServiceResponse, type State } from '../protocol'

export const OBJECT_STORE_PATH = '/service/bucket'
/**
 * An upload must carry exactly these parts in this order. `file` comes last, which is why the
 * upload takes the last part as the photo.
 */
const ORDER = ['key', 'policy', 'OSSAccessKeyId', 'success_action_status', 'signature', 'contentType', 'file']
const KEY_PATTERN = /^Lurra\d{14}\d+\.jpg$/

interface Part {
  name: string
  fileName?: string
  contentType?: string
  value: string
}

/** The parts of a multipart form body given as text. */
export function parseMultipart(body: string): Part[] | undefined {
  // The first line is the delimiter with its leading dashes, so the boundary is read from the body
  // itself and no header is needed.
  const firstLine = body.slice(0, body.indexOf('\r\n'))
  if (!firstLine.startsWith('--')) return undefined
  const parts: Part[] = []
  // `slice(1)` drops the empty text before the first delimiter. The closing delimiter has two more
  // dashes, so its chunk starts with "--" and ends the loop.
  for (const chunk of body.split(firstLine).slice(1)) {
    if (chunk.startsWith('--')) break
    const at = chunk.indexOf('\r\n\r\n')
    if (at < 0) return undefined
    const head = chunk.slice(2, at)
    // A chunk keeps the line break after its delimiter and the one before the next, two characters
    // each. A value sent as "abc" arrives as "abc\r\n" and is cut back to "abc".
    const value = chunk.slice(at + 4, chunk.length - 2)
    const name = /name="([^"]*)"/.exec(head)?.[1]
    if (name === undefined) return undefined
    parts.push({
      name,
      fileName: /filename="([^"]*)"/.exec(head)?.[1],
      contentType: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim(),
      value,
    })
  }
  return parts
}

function base64(bytes: Uint8Array): string {
  let text = ''
  for (const byte of bytes) text += String.fromCharCode(byte)
  return btoa(text)
}

function refuse(code: string): ServiceResponse {
  return textResponse(
    `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code></Error>`,
    403,
    'application/xml',
  )
}

type Condition = Record<string, unknown> | unknown[]

/** Checks a policy's conditions against the form; the name of the first unmet one, else undefined. */
function unmet(
  conditions: Condition[],
  fields: Record<string, string>,
  size: number,
  bucket: string,
): string | undefined {
  // Meeting the listed conditions is not enough: the policy must also contain a bucket, a key and
  // a length condition. An empty list therefore yields 'bucket'.
  const need = { bucket: false, key: false, length: false }
  for (const condition of conditions) {
    if (Array.isArray(condition)) {
      const [op, a, b] = condition
      if (op === 'eq' && typeof a === 'string' && a.startsWith('$')) {
        if (fields[a.slice(1)] !== b) return a
        if (a === '$key') need.key = true
      } else if (op === 'content-length-range') {
        if (size < Number(a) || size > Number(b)) return 'content-length-range'
        need.length = true
      } else return String(op)
    } else {
      for (const [name, value] of Object.entries(condition)) {
        if (name === 'bucket') {
          if (value !== bucket) return 'bucket'
          // A key given in this object form is compared, but only the `eq` form on `$key` sets
          // `need.key`.
          need.bucket = true
        } else if (fields[name] !== value) return name
      }
    }
  }
  if (!need.bucket) return 'bucket'
  if (!need.key) return '$key'
  if (!need.length) return 'content-length-range'
  return undefined
}

export function objectStoreUpload(body: unknown, state: State, now = Date.now()): ServiceResponse {
  const store = state.kedda.objectStore
  // Each upload uses up one pending refusal before its body is looked at: with 2 set, two uploads
  // fail and the third is checked normally.
  if (store.refusals > 0) {
    store.refusals -= 1
    return refuse('ServiceUnavailable')
  }
  const parts = typeof body === 'string' ? parseMultipart(body) : undefined
  if (!parts || parts.map((p) => p.name).join() !== ORDER.join()) return refuse('InvalidArgument')
  const fields = Object.fromEntries(parts.filter((p) => p.name !== 'file').map((p) => [p.name, p.value]))
  const file = parts.at(-1)!
  if (fields.OSSAccessKeyId !== store.accessKeyId) return refuse('InvalidAccessKeyId')
  // The signature covers the policy's base64 text as sent, so it is checked before decoding.
  const signature = base64(hmac(sha1, utf8ToBytes(store.signingKey), utf8ToBytes(fields.policy!)))
  if (signature !== fields.signature) return refuse('SignatureDoesNotMatch')
  let policy: { expiration?: unknown; conditions?: unknown }
  try {
    policy = JSON.parse(atob(fields.policy!)) as typeof policy
  } catch {
    return refuse('InvalidPolicyDocument')
  }
  const expires = Date.parse(String(policy.expiration))
  // An unparsable date gives NaN and is refused, as is an expiry equal to `now`.
  if (!Number.isFinite(expires) || expires <= now) return refuse('AccessDenied')
  if (!Array.isArray(policy.conditions)) return refuse('InvalidPolicyDocument')
  // The length condition counts UTF-8 bytes, not characters: "é" counts as 2.
  const size = new TextEncoder().encode(file.value).length
  if (unmet(policy.conditions as Condition[], fields, size, store.bucket) !== undefined) return refuse('AccessDenied')
  const key = fields.key!
  if (!KEY_PATTERN.test(key) || file.fileName === undefined) return refuse('InvalidObjectName')
  // Only the type and size are kept, and a repeated key replaces the earlier entry.
  store.photos[key] = { contentType: file.contentType ?? '', size }
  return textResponse('', 200)
}
