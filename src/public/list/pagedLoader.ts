// One paged list load at a time, over `fetchPages`.
//
// How a page uses it: keep one `PagedLoader` per list in the controller and start every
// (re)load with `load(...)`, passing the line's sender, the request of one page (built again
// for each page, so members such as a time window or a user list are fresh) and the list's
// stop rule. Starting a load supersedes the one still running: its later answers are dropped
// and its `load` resolves to `{ kind: 'superseded' }`, which the page ignores. Any other outcome
// is the page's to show: 'done' with the records of every page, 'refused' with the service's
// text, 'failed' for a failed exchange or an answer that is not a page.
//
//   const outcome = await this.cardLoader.load({ send, request: (token) => ({ ..., nextToken: token }) })
//   if (outcome.kind === 'superseded') return
import type { AnswerOptions, RequestMap } from '../HttpRequest'
import { answerOptions, pagedResult, type Command } from '../command'
import type { LinePort } from '../line'
import { fetchPages, MAX_PAGES } from '../paging'
import { afterPaint } from './firstScreen'
import { LoadGeneration } from './generation'

export type LoadOutcome =
  { kind: 'done'; records: unknown[] } | { kind: 'refused'; text: string } | { kind: 'failed' } | { kind: 'superseded' }

export interface PagedLoad {
  /** Sends one request (the line's prefix and endpoint) and gives the decoded answer. */
  send: (map: RequestMap) => Promise<unknown>
  /** The request of the page with this token; the token member is set by the loader. */
  request: (token: string) => RequestMap
  /** The member carrying the token; "nextToken" by default. */
  tokenMember?: string
  /** The list's stop rule: also end at the token "null". */
  stopAtNull?: boolean
  maxPages?: number
}

class Superseded extends Error {}

export class PagedLoader {
  private readonly generation = new LoadGeneration()
  /** A load is running. */
  loading = false

  /** Starts a load; the one still running is superseded. */
  async load(spec: PagedLoad): Promise<LoadOutcome> {
    const mine = this.generation.next()
    this.loading = true
    const guard = async (map: RequestMap) => {
      if (!this.generation.isCurrent(mine)) throw new Superseded()
      const answer = await spec.send(map)
      if (!this.generation.isCurrent(mine)) throw new Superseded()
      return answer
    }
    const tokenMember = spec.tokenMember ?? 'nextToken'
    let result: Awaited<ReturnType<typeof fetchPages>>
    try {
      result = await fetchPages(
        {},
        {
          tokenMember,
          stopAtNull: spec.stopAtNull,
          maxPages: spec.maxPages ?? MAX_PAGES,
          send: (map) => guard({ ...spec.request(String(map[tokenMember])), [tokenMember]: map[tokenMember] }),
        },
      )
    } catch (error) {
      if (error instanceof Superseded) return { kind: 'superseded' }
      throw error
    } finally {
      if (this.generation.isCurrent(mine)) this.loading = false
    }
    // a refusal word in place of a page is the service's; anything else failed
    const paged = pagedResult(result)
    if (paged.kind === 'read') return { kind: 'done', records: paged.value }
    return paged.kind === 'refused' ? paged : { kind: 'failed' }
  }

  /** After the paint of what is drawn now (`afterPaint`): false when another load has started since, or it was dropped. */
  async painted(): Promise<boolean> {
    const mine = this.generation.current()
    await afterPaint()
    return this.generation.isCurrent(mine)
  }

  /** Drops the answers of the running load, if any. */
  cancel(): void {
    this.generation.next()
    this.loading = false
  }
}

/** The sender and page request of a paged command: each page's command made from its token, sent through the port and read as its reader asks. */
export function pagesOf(
  port: Pick<LinePort, 'send'>,
  page: (token: string) => Command<unknown>,
): Pick<PagedLoad, 'send' | 'request'> {
  let name = ''
  let options: AnswerOptions | undefined
  return {
    request: (token) => {
      const request = page(token)
      name = request.name
      options = answerOptions(request)
      return request.members
    },
    // only a reader that asks changes the call
    send: (map) => (options ? port.send(name, map, options) : port.send(name, map)),
  }
}

/** Tells a failed or refused load through the line: its time-out alert, or the service's text. */
export function tellLoadFailure(line: LinePort, outcome: LoadOutcome): Promise<void> {
  return outcome.kind === 'refused' ? line.refused(outcome.text) : line.failed()
}
