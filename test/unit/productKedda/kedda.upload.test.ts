/*
 * Checks the photo upload from both ends: UploadOss builds or posts the form, and the service's
 * object store parses and judges it in the same process. Some cases hand the form's text straight
 * to objectStoreUpload, so that it can be altered or judged at a chosen time. The others go
 * through UploadOss.upload and the installed platform, where faults and the request log come into
 * play. The service is created anew before each test, so photos, refusals and logged requests do
 * not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hmac } from '@noble/hashes/hmac.js'
import { sha1 } from '@noble/hashes/legacy.js'
import { utf8ToBytes } from '@noble/hashes/utils.js'
import { settings } from '@/settings'
import { MAX_PHOTO_BYTES, UploadOss } from '@/productKedda/public/uploadOss'
import { objectStoreUpload, parseMultipart } from '../../../service/commands/objectStore'
import { useKeddaService, type KeddaWorld } from './kedda.support'

let world: KeddaWorld
const NAME = 'Lurra202403051430008103.jpg'
/**
 * The text is 15 ASCII characters, which is the size the store is expected to record.
 */
const photo = () => new Blob(['fake jpeg bytes'], { type: 'image/jpeg' })
/**
 * Read through a function because world is replaced before each test; a constant would be taken
 * before any service exists.
 */
const store = () => world.service.state.kedda.objectStore

beforeEach(() => {
  world = useKeddaService()
})

afterEach(() => {
  vi.useRealTimers()
})

/** The form as the store receives it: its text and its parts. */
async function formText(form: FormData): Promise<string> {
  // Response turns the form into multipart text with a boundary of its own. Its content-type
  // header is dropped here, so the parser has only the text to work from.
  return new Response(form).text()
}

describe('the photo upload', () => {
  it('posts the parts in order with a tight policy and its signature; the store keeps the photo', async () => {
    // A fixed signing time makes the expiration predictable: 24 hours after 14:30 on 5 March is
    // 14:30 on 6 March.
    const now = new Date('2024-03-05T14:30:00Z')
    const parts = parseMultipart(await formText(UploadOss.form(NAME, photo(), now)))!
    expect(parts.map((p) => p.name)).toEqual([
      'key',
      'policy',
      'OSSAccessKeyId',
      'success_action_status',
      'signature',
      'contentType',
      'file',
    ])
    const value = (name: string) => parts.find((p) => p.name === name)!.value
    expect(JSON.parse(atob(value('policy')))).toEqual({
      expiration: '2024-03-06T14:30:00.000Z',
      conditions: [
        { bucket: 'bucket' },
        ['eq', '$key', NAME],
        ['content-length-range', 1, MAX_PHOTO_BYTES],
        { success_action_status: '200' },
        ['eq', '$contentType', 'multipart/form-data'],
      ],
    })
    // The HMAC runs over the policy's base64 text as sent, not over the decoded JSON, and the raw
    // digest bytes are then encoded.
    const expected = btoa(
      String.fromCharCode(...hmac(sha1, utf8ToBytes(settings.keddaSigningKey), utf8ToBytes(value('policy')))),
    )
    expect(value('signature')).toBe(expected)
    // A SHA-1 digest has 20 bytes; base64 writes them as 7 groups of 4 characters, padding
    // included, hence 28.
    expect(value('signature')).toHaveLength(28)
    expect([value('key'), value('OSSAccessKeyId'), value('success_action_status')]).toEqual([
      NAME,
      settings.keddaAccessKeyId,
      '200',
    ])
    expect(parts.at(-1)).toMatchObject({ fileName: NAME, contentType: 'image/jpeg', value: 'fake jpeg bytes' })

    expect(await UploadOss.upload(NAME, photo())).toBe(true)
    expect(store().photos[NAME]).toEqual({ contentType: 'image/jpeg', size: 15 })
    expect(JSON.stringify(world.service.requests)).not.toContain(settings.keddaSigningKey)
  })

  // Each row alters the serialized form but leaves its signature as it was. The first lowers the
  // size range's lower bound from 1 to 0 inside the policy, so the signature no longer fits; in
  // the last the signature still fits, but the key breaks the policy's own condition.
  const forms: [string, (text: string) => string, string][] = [
    [
      'a changed policy',
      (t) =>
        t.replace(
          /name="policy"\r\n\r\n(\S+)/,
          (_m, p: string) => `name="policy"\r\n\r\n${btoa(atob(p).replace('"1"', '"2"').replace(',1,', ',0,'))}`,
        ),
      'SignatureDoesNotMatch',
    ],
    ['another access key id', (t) => t.replace(settings.keddaAccessKeyId, 'OTHERKEY'), 'InvalidAccessKeyId'],
    [
      'a key the policy does not pin',
      (t) => t.replace(`name="key"\r\n\r\n${NAME}`, 'name="key"\r\n\r\nLurra202403051430009999.jpg'),
      'AccessDenied',
    ],
  ]

  it.each(forms)('is refused with %s', async (_name, change, code) => {
    const text = change(await formText(UploadOss.form(NAME, photo())))
    const answer = objectStoreUpload(text, world.service.state)
    expect(answer.status).toBe(403)
    expect(String(answer.body)).toContain(code)
    expect(store().photos).toEqual({})
  })

  // The policy lasts 24 hours by the signing clock. Signed 15 minutes slow, it still has 23 hours
  // 45 minutes left; signed a day and a minute slow, it ran out a minute ago.
  it.each([
    ['a device clock a quarter hour slow', 200, 15 * 60_000],
    ['a device clock a day and a minute slow', 403, 24 * 60 * 60_000 + 60_000],
  ])('a policy signed by %s: status %i', async (_name, status, slowBy) => {
    const now = new Date('2024-03-05T14:30:00Z')
    const text = await formText(UploadOss.form(NAME, photo(), new Date(now.getTime() - slowBy)))
    expect(objectStoreUpload(text, world.service.state, now.getTime()).status).toBe(status)
  })

  it('waits for a store that answers after more than 10 seconds', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    world.service.fault({ path: '/service/bucket', kind: 'delay', ms: 60_000 })
    // Not awaited yet: the store's delay runs on the faked setTimeout, so the promise can settle
    // only once the clock is moved.
    const taken = UploadOss.upload(NAME, photo())
    await vi.advanceTimersByTimeAsync(60_000)
    expect(await taken).toBe(true)
    expect(NAME in store().photos).toBe(true)
  })

  it('refuses a name off the pattern and parts out of order', async () => {
    const bad = 'photo.jpg'
    expect(String(objectStoreUpload(await formText(UploadOss.form(bad, photo())), world.service.state).body)).toContain(
      'InvalidObjectName',
    )
    const form = UploadOss.form(NAME, photo())
    const reordered = new FormData()
    // The same names and values are appended last to first, so nothing but the order is wrong.
    for (const [name, value] of [...form.entries()].reverse()) reordered.append(name, value)
    expect(String(objectStoreUpload(await formText(reordered), world.service.state).body)).toContain('InvalidArgument')
  })

  it.each([
    [0, true],
    [1, false],
  ])('after %i refusals: taken %s, in one attempt', async (refusals, taken) => {
    // With one refusal set, the result is false and the log holds a single post: upload does not
    // try again by itself.
    store().refusals = refusals
    expect(await UploadOss.upload(NAME, photo())).toBe(taken)
    expect(world.service.requests.filter((r) => r.path === '/service/bucket')).toHaveLength(1)
    expect(NAME in store().photos).toBe(taken)
  })

  it('an unreachable store: not taken, not posted again', async () => {
    world.service.fault({ path: '/service/bucket', kind: 'fail' })
    expect(await UploadOss.upload(NAME, photo())).toBe(false)
    expect(world.service.requests.filter((r) => r.path === '/service/bucket')).toHaveLength(1)
  })
})
