/*
 * Checks what the transports of the product lines hand back when an answer's label and body do not
 * fit together. Before each test a new in-process service is put behind a fake platform. The test
 * then swaps the service's handler for one fixed answer, sends one request over a transport and
 * compares the result.
 */
import { readFileSync } from 'node:fs'
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createFakePlatform } from '@/platform/fake'
import { createFetchHttp } from '@/platform/http'
import { applySettings } from '@/settings'
import { post as nolloPost } from '@/productNollo/public/post'
import { post as pimsaPost } from '@/productPimsa/public/post'
import { post as ruvekPost } from '@/productRuvek/public/post'
import { post as hadraPost } from '@/productHadra/public/post'
import { post as tulvoPost } from '@/productTulvo/tulvoApi'
import { post as filbaPost } from '@/productFilba/filbaApi'
import { post as lurraPost } from '@/productLurra/public/post'
import { post as keddaPost } from '@/productKedda/public/post'
import { createService, type Service } from '../../../service/core'
import { serviceFetch } from '../../../service/inProcess'

/**
 * The path is relative, so the tests must be started from the directory that holds public/.
 */
const committed = JSON.parse(readFileSync('public/settings.json', 'utf8')) as unknown

let service: Service

/** One exchange on every line's transport. */
const transports: [string, () => Promise<unknown>][] = [
  ['Nollo', () => nolloPost.post({ cmd: 'Nollo/phone/sGetDeviceId' })],
  ['Nollo public', () => nolloPost.publicPost({ cmd: 'web/sChangeCompanys' })],
  ['Pimsa', () => pimsaPost.post({ cmd: 'Pimsa/mobile/sGetDeviceId' })],
  ['Ruvek', () => ruvekPost.post({ cmd: 'mobile/sGetDeviceId' })],
  ['Hadra gateway', () => hadraPost.post({ cmd: 'mobile/sGetDeviceId' })],
  ['Hadra script', () => hadraPost.postHadra('sGetDeviceId.php')],
  ['Tulvo script', () => tulvoPost.postTulvo('sGetDeviceId.php')],
  ['Filba script', () => filbaPost.postFilba('sGetClockId.php')],
  ['Lurra', () => lurraPost.post({ cmd: 'Travik_Lurra/phone/sGetNewDeviceId' })],
  ['Kedda', () => keddaPost.post({ cmd: 'phone/sGetDeviceId' })],
  ['Kedda client IP', () => keddaPost.ipAddressPost({})],
]

/** Every exchange answers `body` under `contentType`. */
function answering(contentType: string, body: string) {
  // The status stays 200, so the label and the body alone decide whether an exchange counts as
  // failed.
  service.handle = async () => ({ status: 200, headers: { 'Content-Type': contentType }, body })
}

beforeEach(() => {
  applySettings(committed)
  service = createService()
  // The fetch is built on this service before a test replaces its handle, so the tests rely on
  // handle being looked up when a request arrives.
  installPlatform(createFakePlatform({ http: createFetchHttp(serviceFetch(service)) }).platform)
})

describe('a text said to be JSON', () => {
  // as a failing gateway answers
  it.each(transports)('is a failed exchange on the %s transport', async (_line, send) => {
    answering('application/json', 'Service temporarily unavailable')
    // A failure resolves to a list with one DATAERROR record and does not reject. The data may be
    // anything except null or undefined.
    expect(await send()).toEqual([{ status: 'DATAERROR', data: expect.anything() }])
  })
})

describe('an answer labelled text/html', () => {
  it.each(transports)('comes back as its text on the %s transport', async (_line, send) => {
    answering('text/html; charset=UTF-8', 'SUCCESS')
    // toBe wants the bare string, neither parsed nor wrapped in a list.
    expect(await send()).toBe('SUCCESS')
  })
})
