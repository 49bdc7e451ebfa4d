// The Hadra line's port and page base.
import type { RequestMap } from '@/public/HttpRequest'
import { outcome } from '@/public/answers'
import { command, type Command } from '@/public/command'
import { type LinePort } from '@/public/line'
import { LinePage } from '@/public/linePage'
import type { Call } from '../hadraApi'
import { hadraState } from './globals'
import { BaseData } from './sBaseData'
import { decodeHadra, hadraRows, type Row } from './scriptAnswer'

export const hadraLine: LinePort = hadraState.port

/** The base of the Hadra pages: the company guard, the reference-data refresh, the script calls. */
export abstract class HadraPage extends LinePage {
  protected readonly line: LinePort = hadraLine

  protected override refreshBaseData(): Promise<unknown> {
    return BaseData.refresh()
  }

  /** A script whose answer is rows; a failure or any other answer shows the time-out alert. */
  askRows([script, members]: Call): Promise<Row[] | undefined> {
    return this.ask(command(script, members, hadraRows))
  }

  /**
   * A script whose answer the page does not examine, decoded first and then read by the shared
   * rule: a failure shows the time-out alert, a refusal word ("ERROR" in quotes) the service's
   * word; anything else is success.
   */
  override async askOutcome(
    request: string | Command<unknown>,
    members: RequestMap | (() => void) = {},
  ): Promise<'failed' | 'refused' | 'ok'> {
    const [script, body] =
      typeof request === 'string' ? [request, members as RequestMap] : [request.name, request.members]
    return hadraOutcome(this.line, script, body, typeof members === 'function' ? members : undefined)
  }
}

/**
 * A script whose answer the page does not examine, decoded and read by the shared rule (see
 * `HadraPage.askOutcome`); `answered` runs once the answer is in.
 */
export async function hadraOutcome(
  line: LinePort,
  script: string,
  members: RequestMap,
  answered?: () => void,
): Promise<'failed' | 'refused' | 'ok'> {
  const answer = decodeHadra(await line.send(script, members))
  answered?.()
  const result = answer.kind === 'failed' ? 'failed' : outcome(answer.kind === 'word' ? answer.word : answer)
  if (result === 'failed') await line.failed()
  else if (result === 'refused' && answer.kind === 'word') await line.refused(answer.word)
  return result
}
