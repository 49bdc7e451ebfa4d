// The punch steps the script-line clocks share: the punch photo and its upload.
import { fire } from '@/framework'
import { answerText, TIME_OUT } from '@/public/answers'
import { takePunchPhoto } from '@/public/clock/photo'
import { step } from '@/public/clock/punch'
import { shares } from '@/public/shares'
import { NO_CAMERA, NO_PHOTO } from './scriptClock'

/** What the photo steps read and set of a script-line clock. */
export interface ScriptPhotoPunch {
  photoName: string
  photoData: string
  restoreCaption(): void
}

/** When a script-line punch takes a photo, the name it goes under, and what a missing camera leaves. */
export interface ScriptPhotoRule<P> {
  required(punch: P): boolean
  /** The photo's name from the punch (the user's id in the line's form). */
  photoName(punch: P): string
  /** The photo name of a punch without a photo. */
  noPhoto: string
  /** After the camera alert and the resting caption. */
  cancelled?(punch: P): void
}

/** "photo": the picture when the rule asks for one; without a camera the alert, and the punch stops. */
export function scriptPhotoStep<P extends ScriptPhotoPunch>(rule: ScriptPhotoRule<P>) {
  return step('photo', async (punch: P) => {
    if (!rule.required(punch)) {
      punch.photoName = rule.noPhoto
      return
    }
    const data = await takePunchPhoto()
    if (data === null) {
      void shares.Alert(NO_CAMERA)
      punch.photoName = NO_PHOTO
      punch.restoreCaption()
      rule.cancelled?.(punch)
      return false
    }
    punch.photoData = data
    punch.photoName = rule.photoName(punch)
  })
}

/** Sends a punch photo: the answer, and whether it was the store's success. */
export type PhotoUpload = (name: string, data: string) => Promise<{ ok: boolean; answer: unknown }>

/** "upload": after an accepted punch the photo, unless none was taken; a failed store is told. */
export function scriptUploadStep<P extends ScriptPhotoPunch>(upload: PhotoUpload) {
  return step('upload', (punch: P) => {
    if (punch.photoName === '' || punch.photoName === NO_PHOTO) return
    const name = punch.photoName
    const data = punch.photoData
    fire(async () => {
      const { ok, answer } = await upload(name, data)
      if (!ok) await shares.Alert(answerText(answer) ?? TIME_OUT)
    }, 'photo upload')
  })
}
