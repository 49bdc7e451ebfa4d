// The script-line clocks' step lists: their order, the shared photo and upload steps, the pickers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { createFakePlatform } from '@/platform/fake'
import { FAKE_PNG_DATA_URL } from '@/platform/fakeMedia'
import { PunchPhoto } from '@/public/clock/photo'
import { cameraVosk } from '@/widgets/cameraVosk'
import { runSteps } from '@/public/clock/punch'
import { shares } from '@/public/shares'
import { NO_PHOTO } from '@/families/scriptLines/clock/scriptClock'
import { pickerOf } from '@/families/scriptLines/clock/picker'
import {
  scriptPhotoLine,
  scriptPhotoStep,
  scriptUploadStep,
  type PhotoUpload,
  type ScriptPhotoPunch,
} from '@/families/scriptLines/clock/scriptSteps'
import { USER_PUNCH as FILBA_USER } from '@/productFilba/pages/indexClock/indexPunch'
import { QR_PUNCH as FILBA_QR } from '@/productFilba/pages/qrcodeClock/qrPunch'
import { USER_PUNCH as TULVO_USER } from '@/productTulvo/pages/indexClock/indexPunch'
import { QR_BADGE, QR_PUNCH as TULVO_QR } from '@/productTulvo/pages/qrcodeClock/qrPunch'

afterEach(() => vi.restoreAllMocks())

// The order matters: where a photo is part of the punch it is taken before sending, and the upload
// follows "punched", so a picture goes up after the punch is accepted. The Filba QR punch has
// neither step, and the Filba user punch puts "job" first.
it.each([
  ['Tulvo QR badge', QR_BADGE, ['identify', 'shifts', 'choices']],
  ['Tulvo QR punch', TULVO_QR, ['start', 'photo', 'send', 'answer', 'punched', 'upload', 'reset']],
  ['Filba QR punch', FILBA_QR, ['send', 'answer', 'punched', 'reset']],
  ['Tulvo user punch', TULVO_USER, ['start', 'photo', 'send', 'answer', 'punched', 'upload', 'refresh']],
  ['Filba user punch', FILBA_USER, ['job', 'start', 'photo', 'send', 'answer', 'punched', 'upload', 'refresh']],
])('the %s runs its steps in order', (_, list, names) => {
  expect(list.map((entry) => entry.name)).toEqual(names)
})

describe('the photo step', () => {
  beforeEach(() => installPlatform(createFakePlatform().platform))

  // The photo starts with the name "old" so that a leftover from an earlier punch would show. With
  // no photo asked the step must end on an empty name, not on "old".
  const punch = (upload: PhotoUpload = vi.fn()) => {
    const photo = new PunchPhoto(scriptPhotoLine('', () => 'photo-7', upload))
    photo.useName('old')
    return { photo, restoreCaption: vi.fn() }
  }

  it.each([
    ['no photo asked', false, 'pic', { name: '', ran: ['photo', 'next'] }],
    ['a photo taken', true, 'pic', { name: 'photo-7', ran: ['photo', 'next'] }],
    ['no camera', true, null, { name: NO_PHOTO, ran: ['photo'] }],
  ])('%s', async (_, required, data, expected) => {
    // A null in the table stands for a camera page that gives nothing back, so showCamera resolves
    // to undefined there.
    vi.spyOn(cameraVosk, 'showCamera').mockResolvedValue(
      (data === null ? undefined : { blob: new Blob([data]) }) as never,
    )
    const alert = vi.spyOn(shares, 'Alert').mockResolvedValue(undefined as never)
    const cancelled = vi.fn()
    const clock = punch()
    const next = { name: 'next', run: vi.fn() }
    const photo = scriptPhotoStep<ScriptPhotoPunch>({
      required: () => required,
      userId: () => '7',
      cancelled,
    })
    // The result names the steps that ran, including one that stopped the list. Without a picture
    // it is just "photo", so "next" was not reached.
    const run = await runSteps([photo, next], clock)
    expect(run.ran).toEqual(expected.ran)
    expect(clock.photo.imgName).toBe(expected.name)
    expect(cancelled).toHaveBeenCalledTimes(data === null ? 1 : 0)
    // the line's own reaction tells a missing picture, the step tells nothing
    expect(alert.mock.calls).toEqual([])
    // The blob holds the text "pic", yet the data URL is the fake platform's fixed picture,
    // because the conversion goes through the installed platform.
    if (data !== null && required) expect(clock.photo.imgData).toBe(FAKE_PNG_DATA_URL)
  })
})

describe('the upload step', () => {
  // Two names mean there is nothing to send: the empty name of a punch without a photo, and
  // NO_PHOTO for a missing picture. Picture data is set in all three cases, so the name alone
  // decides.
  it.each([
    ['', 0],
    [NO_PHOTO, 0],
    ['photo-7', 1],
  ])('a punch with photo name "%s" uploads %i time(s)', async (name, times) => {
    const upload = vi.fn().mockResolvedValue({ ok: true, answer: 'SUCCESS' })
    const photo = new PunchPhoto(scriptPhotoLine('', () => 'photo-7', upload))
    photo.useName(name)
    photo.imgData = 'pic'
    await scriptUploadStep().run({ photo, restoreCaption: () => {} })
    // The step may resolve before its upload has been called, so the count is polled instead of
    // read once.
    await vi.waitFor(() => expect(upload).toHaveBeenCalledTimes(times))
    if (times) expect(upload).toHaveBeenCalledWith('photo-7', 'pic')
  })
})

describe('the picker', () => {
  const read = (row: Record<string, unknown>) => ({ id: String(row.id), label: String(row.id) })
  // With several marked rows the last one wins: rows 1 and 3 are marked and the start is 3.
  // Without a mark the first row is used, and an empty list has no start, which the check below
  // turns into null.
  it.each([
    ['none marked starts on the first', [{ id: 1 }, { id: 2 }], '1'],
    ['the last marked is the start', [{ id: 1, m: 1 }, { id: 2 }, { id: 3, m: 1 }], '3'],
    ['an empty list starts on nothing', [], null],
  ])('%s', (_, rows, start) => {
    const picked = pickerOf(rows, read, (row) => row.m === 1)
    expect(picked.list.map((entry) => entry.id)).toEqual(rows.map((row) => String(row.id)))
    expect(picked.start?.id ?? null).toBe(start)
  })
})
