// The photo step of a kiosk punch: the picture, its name and its upload after the punch.
import { format } from 'date-fns'
import { markRaw } from 'vue'
import { fire } from '@/framework'
import { platform } from '@/platform'
import { cameraVosk } from '@/widgets/cameraVosk'
import { ClockPart } from './part'

/** A photo name's order: the user id then the time, the time then the id, or the time, "-" and the id. */
export type PhotoNameOrder = 'userThenTime' | 'timeThenUser' | 'timeDashUser'

/** A punch photo's name: the prefix, the user id and the time ("yyyyMMddHHmmss") in the page's order, ".jpg". */
export function punchPhotoName(prefix: string, order: PhotoNameOrder, userId: string, now: Date): string {
  const time = format(now, 'yyyyMMddHHmmss')
  if (order === 'userThenTime') return `${prefix}${userId}${time}.jpg`
  return order === 'timeThenUser' ? `${prefix}${time}${userId}.jpg` : `${prefix}${time}-${userId}.jpg`
}

/** The line's photo names and photo store. */
export interface PhotoLine {
  /** The name of a punch without a photo. */
  noPhoto: string
  /** Names that mean "no photo": nothing is uploaded for them. */
  placeholders: readonly string[]
  /** The name of a new photo of a user. */
  name(userId: string, now: Date): string
  /** Sends the photo to the photo store; `answered` gets the store's answer when it is no success. */
  upload(name: string, data: string, answered: (answer: unknown) => void): Promise<unknown>
}

/** A picture at half its width (height in proportion), as a PNG data URL. */
export async function reducedPhoto(blob: Blob): Promise<string> {
  const image = await platform.image.decode(blob)
  const half = await platform.image.resize(image, Math.round(image.width / 2))
  return platform.image.toPngDataUrl(half)
}

/**
 * The camera page (camera 1 unless a page asks for another); the reduced photo, or null when
 * it closed without a picture, the camera was refused, or the picture could not be decoded.
 */
export async function takePunchPhoto(cameraIndex = 1): Promise<string | null> {
  const result = await cameraVosk.showCamera(cameraIndex)
  if (result === undefined || typeof result === 'string') return null
  try {
    return await reducedPhoto(result.blob)
  } catch (error) {
    console.warn('the punch photo could not be read:', error instanceof Error ? error.message : error)
    return null
  }
}

export class PunchPhoto extends ClockPart {
  imgName: string
  imgData = ''

  private readonly line: PhotoLine

  constructor(line: PhotoLine) {
    super()
    this.line = markRaw(line)
    this.imgName = line.noPhoto
  }

  /** The punch goes without a photo. */
  none(): void {
    this.imgName = this.line.noPhoto
  }

  /** The picture of the user: true when one was taken (`imgData`, `imgName` set). */
  async take(userId: string | undefined): Promise<boolean> {
    const data = await takePunchPhoto()
    if (data === null || userId === undefined) {
      this.none()
      return false
    }
    this.keep(data, userId)
    return true
  }

  /** Keeps a picture taken by the page itself, named for the user. */
  keep(data: string, userId: string): void {
    this.imgData = data
    this.nameFor(userId)
  }

  /** Forgets the name of the last punch's picture (the group clock's reset). */
  clearName(): void {
    this.imgName = ''
  }

  /** Gives the picture held a name of the page's own (a face search's photo). */
  useName(name: string): void {
    this.imgName = name
  }

  /** Names the picture held for the user (taken before the user was known). */
  nameFor(userId: string): void {
    this.imgName = this.line.name(userId, new Date())
  }

  /** After the punch: the photo goes to the photo store unless it is a placeholder. */
  upload(answered: (answer: unknown) => void): void {
    if (this.line.placeholders.includes(this.imgName)) return
    fire(() => this.line.upload(this.imgName, this.imgData, answered), 'photo upload')
  }
}
