// The Lurra line's port and page base.
import type { LinePort } from '@/public/line'
import { LinePage } from '@/public/linePage'
import { lurraContext } from './globals'

export const lurraLine: LinePort = lurraContext.port

/** The base of the Lurra pages. The pages past the entry page make no company check. */
export abstract class LurraPage extends LinePage {
  protected readonly line: LinePort = lurraLine

  protected override guard(): boolean {
    return true
  }
}
