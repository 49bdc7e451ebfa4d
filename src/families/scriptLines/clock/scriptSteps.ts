// The script-line clocks' punch photo: the shared photo and upload steps over the lines' photo
// names and store, a missing camera told, and a failed store told.
import { answerText, TIME_OUT } from '@/public/answers'
import type { PhotoLine, PunchPhoto } from '@/public/clock/photo'
import { photoStep, uploadStep } from '@/public/clock/punch'
import { shares } from '@/public/shares'
import { NO_CAMERA, NO_PHOTO } from './scriptClock'

/** What the photo steps read and set of a script-line punch. */
export interface ScriptPhotoPunch {
  readonly photo: PunchPhoto
  restoreCaption(): void
}

/** Sends a punch photo: the answer, and whether it was the store's success. */
export type PhotoUpload = (name: string, data: string) => Promise<{ ok: boolean; answer: unknown }>

/** A script clock's photo names and store: `noPhoto` when no photo is asked; neither it nor the no-camera name is uploaded. */
export function scriptPhotoLine(noPhoto: string, name: (userId: string) => string, upload: PhotoUpload): PhotoLine {
  return {
    noPhoto,
    placeholders: ['', NO_PHOTO],
    name: (userId) => name(userId),
    upload: async (photoName, data, answered) => {
      const { ok, answer } = await upload(photoName, data)
      if (!ok) answered(answer)
    },
  }
}

/** When a script-line punch takes a photo, whose it is, and what a missing camera leaves. */
export interface ScriptPhotoRule<P> {
  required(punch: P): boolean
  /** The photographed employee's id. */
  userId(punch: P): string
  /** After the no-camera name and the resting caption: what the line tells or shows. */
  cancelled?(punch: P): void
}

/** The camera alert of a line that tells a missing picture. */
export const tellNoCamera = (): void => void shares.Alert(NO_CAMERA)

/** "photo": the picture when the rule asks for one; without a camera the no-camera name, and the punch stops. */
export function scriptPhotoStep<P extends ScriptPhotoPunch>(rule: ScriptPhotoRule<P>) {
  return photoStep<P>({
    required: (punch) => rule.required(punch),
    userId: (punch) => rule.userId(punch),
    cancelled: (punch) => {
      punch.photo.useName(NO_PHOTO)
      punch.restoreCaption()
      rule.cancelled?.(punch)
    },
  })
}

/** "upload": after an accepted punch the photo, unless none was taken; a failed store is told. */
export function scriptUploadStep<P extends ScriptPhotoPunch>() {
  return uploadStep<P>((_, answer) => void shares.Alert(answerText(answer) ?? TIME_OUT))
}
