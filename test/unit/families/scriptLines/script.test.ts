import { beforeEach, describe, expect, it } from 'vitest'
import { HttpRequest } from '@/public/HttpRequest'
import {
  decodeScript,
  FAILED,
  readDeviceId,
  readLine,
  readRows,
  statusWord,
  storedDeviceId,
} from '@/families/scriptLines/scriptAnswers'
import { post as tulvoPost } from '@/productTulvo/tulvoApi'
import { post as filbaPost } from '@/productFilba/filbaApi'
import type { Service } from '../../../../service/core'
import { useScriptService } from './scriptLines.support'

let service: Service

beforeEach(() => {
  service = useScriptService().service
})

describe('the script transport', () => {
  it('posts the members to the base and script name, without "cmd", as JSON', async () => {
    await tulvoPost.postTulvo('sGetTimeZones.php')
    await filbaPost.postFilba('sGetClockId.php', { deviceId: '' })
    expect(service.requests.map((r) => [r.path, r.body, r.headers['content-type']])).toEqual([
      ['/service/tulvo/sGetTimeZones.php', {}, 'application/json'],
      ['/service/filba/sGetClockId.php', { deviceId: '' }, 'application/json'],
    ])
  })

  it.each([
    ['a JSON-labelled body', 'application/json', '["x"]'],
    ['a text/html body', 'text/html; charset=UTF-8', '"NOTMATCHING"'],
    ['a plain text body', 'text/plain', '9001'],
  ])('hands back %s as its text', async (_name, contentType, body) => {
    const original = service.handle.bind(service)
    service.handle = async (req) =>
      req.path.includes('/service/tulvo/')
        ? { status: 200, headers: { 'Content-Type': contentType }, body }
        : original(req)
    expect(await HttpRequest.postScript('/service/tulvo/', 'sGetTimeZones.php', {})).toBe(body)
  })

  it.each([
    ['a text', 'Service temporarily unavailable'],
    ['a quoted status cut short', '"NOTMATCH'],
  ])('gives the failure form for %s labelled JSON', async (_name, body) => {
    const original = service.handle.bind(service)
    service.handle = async (req) =>
      req.path.includes('/service/tulvo/')
        ? { status: 200, headers: { 'Content-Type': 'application/json' }, body }
        : original(req)
    const answer = await HttpRequest.postScript('/service/tulvo/', 'sGetTimeZones.php', {})
    expect(answer).toEqual([{ status: 'DATAERROR', data: expect.anything() }])
  })

  it.each([
    ['an injected failure (500)', { kind: 'fail' as const }],
    ['a missing script (404)', null],
  ])('gives the failure form for %s', async (_name, fault) => {
    if (fault) service.fault({ path: '/service/tulvo/sGetTimeZones.php', ...fault })
    const answer = await tulvoPost.postTulvo(fault ? 'sGetTimeZones.php' : 'sNoSuch.php')
    expect(answer).toEqual([{ status: 'DATAERROR', data: expect.anything() }])
  })

  it('refuses a script name that is not one', async () => {
    await expect(HttpRequest.postScript('/service/tulvo/', '../x.php', {})).rejects.toThrow(/script name/)
    expect(service.requests).toEqual([])
  })
})

describe('reading a script answer once', () => {
  const failure = [{ status: 'DATAERROR', data: 'x' }]
  const page = '<!DOCTYPE html><html><body>502</body></html>'
  it.each([
    ['a quoted status', '"NOTMATCHING"', 'NOTMATCHING', undefined, 'NOTMATCHING'],
    ['a bare status', 'NOTMATCHING', 'NOTMATCHING', undefined, 'NOTMATCHING'],
    ['a status with blanks', ' "SUCCESS"\n', 'SUCCESS', undefined, 'SUCCESS'],
    ['rows', '[{"Id":"1"}]', undefined, [{ Id: '1' }], undefined],
    ['an empty list', '[]', undefined, [], undefined],
    ['a raw id', '9001', undefined, undefined, '9001'],
    ['a quoted id', '"9001"', '9001', undefined, '9001'],
    ['an error page', page, undefined, undefined, undefined],
    ['the failure form', failure, undefined, undefined, undefined],
    ['a list of texts', '["a"]', undefined, undefined, undefined],
  ])('%s', (_name, answer, word, list, line) => {
    expect([statusWord(answer), readRows(answer), readLine(answer)]).toEqual([word, list, line])
  })

  it('marks a failure and an error page as failed, and decodes anything else', () => {
    expect(decodeScript([{ status: 'DATAERROR', data: 1 }])).toBe(FAILED)
    expect(decodeScript('<html><body>x</body></html>')).toBe(FAILED)
    expect(decodeScript('{"a":1}')).toEqual({ a: 1 })
    expect(decodeScript('not json')).toBe('not json')
  })

  it.each([
    ['"9001"', '9001'],
    ['9001', '9001'],
    ['"-1"', undefined],
    ['null', undefined],
    ['""', undefined],
    ['<html>x</html>', undefined],
  ])('a device id answer %s reads as %s', (answer, id) => {
    expect(readDeviceId(answer)).toBe(id)
  })

  it.each([
    [undefined, ''],
    [null, ''],
    ['-1', ''],
    ['null', ''],
    [-1, ''],
    [9001, '9001'],
    ['9001', '9001'],
  ])('a stored device id %s reads as "%s"', (value, id) => {
    expect(storedDeviceId(value)).toBe(id)
  })
})

describe('the local script servers', () => {
  it.each([
    ['Tulvo', () => tulvoPost.postTulvo('sLogin.php', { companyId: '5001', userName: 'x', Password: 'y' })],
    ['Filba', () => filbaPost.postFilba('sLogin.php', { userName: 'x', Password: 'y' })],
  ])('%s answers a refused sign-in with the quoted status as text/html', async (_line, send) => {
    expect(await send()).toBe('"NOTMATCHING"')
  })

  it('answers a device id bare', async () => {
    expect(await tulvoPost.postTulvo('sGetDeviceId.php', { deviceId: '' })).toBe('9001')
    expect(await filbaPost.postFilba('sGetClockId.php', { deviceId: '' })).toBe('7001')
  })
})

describe('the punch-photo upload of both lines', () => {
  it.each([
    ['Tulvo', 'tulvo-punch-photos'],
    ['Filba', 'filba-punch-photos'],
  ])(
    '%s sends the photo to the public endpoint and calls only the success callback on "SUCCESS"',
    async (line, bucket) => {
      const { Tulvo_shares } = await import('@/productTulvo/tulvoLine')
      const { Filba_shares } = await import('@/productFilba/filbaLine')
      const shares = line === 'Tulvo' ? Tulvo_shares : Filba_shares
      const calls: string[] = []
      await shares.uploadTimeCardImageAws(
        'p.jpg',
        'data:image/png;base64,AA',
        (a) => void calls.push(`ok ${String(a)}`),
        () => void calls.push('failed'),
      )
      expect(calls).toEqual(['ok SUCCESS'])
      expect(service.state.images).toEqual([
        { fileName: bucket, imgName: 'p.jpg', imgDate: 'data:image/png;base64,AA' },
      ])
    },
  )

  it.each([
    ['an "ERROR" answer', { kind: 'text' as const, value: 'ERROR' }, 'ERROR'],
    ['a failed exchange', { kind: 'fail' as const }, 'DATAERROR'],
  ])('calls only the failure callback with %s', async (_name, fault, seen) => {
    const { Tulvo_shares } = await import('@/productTulvo/tulvoLine')
    service.fault({ path: '/service/public', ...fault })
    const calls: unknown[] = []
    await Tulvo_shares.uploadTimeCardImageAws(
      'p.jpg',
      'x',
      () => void calls.push('ok'),
      (a) => void calls.push(a),
    )
    expect(JSON.stringify(calls)).toContain(seen)
    expect(calls).not.toContain('ok')
  })

  it('names a photo by prefix, employee and local time', async () => {
    const { Tulvo_shares } = await import('@/productTulvo/tulvoLine')
    expect(Tulvo_shares.photoName('5101', new Date(2024, 2, 7, 9, 5, 3))).toBe('awsTulvo_510120240307090503.jpg')
  })
})
