// The paging loop of paged list answers ({ data, nextToken }), line-neutral: each line passes
// its own sender and stop rule.
import { isFailure, type FailureAnswer, type RequestMap } from './HttpRequest'
import { pagedResult, type Result } from './command'
import { textForm } from './record'

export interface PagingOptions {
  /** The request member carrying the token ("nextToken", "nextUserToken", ...). */
  tokenMember: string
  /** Sends one page's request and gives the decoded answer. */
  send: (map: RequestMap) => Promise<unknown>
  /** Lists that also stop at the text "null". */
  stopAtNull?: boolean
  /** The token of the first request; the empty text by default. */
  firstToken?: string
  /** Runs before each request is sent. */
  beforePage?: () => unknown
  /** Gets each page's records as they arrive. */
  onPage?: (records: unknown[]) => void
  /** Upper bound on the requests of one run. */
  maxPages?: number
}

export const MAX_PAGES = 500

function pageFailure(answer: unknown): FailureAnswer {
  return [{ status: 'DATAERROR', data: answer }]
}

const tokenText = (token: unknown): string => textForm(token)

/** The token a page hands on, or undefined when the list ends there. */
export function nextPageToken(token: unknown, stopAtNull = false): string | undefined {
  if (token === undefined || token === null) return undefined
  const text = tokenText(token)
  if (text === '' || text === 'undefined' || (stopAtNull && text === 'null')) return undefined
  return text
}

/**
 * Sends `map` with the token member set to the first token, then again with each token a page
 * hands on, and gives every page's "data" records in page order. Stops at the end tokens, at
 * a token already sent, or after `maxPages` requests. A failed exchange, or an answer that is
 * not a page object, gives the failure answer (the answer itself under "data").
 */
export async function fetchPages(map: RequestMap, options: PagingOptions): Promise<unknown[] | FailureAnswer> {
  const maxPages = options.maxPages ?? MAX_PAGES
  const records: unknown[] = []
  const sent = new Set<string>()
  let token: string | undefined = options.firstToken ?? ''
  while (token !== undefined && !sent.has(token) && sent.size < maxPages) {
    sent.add(token)
    await options.beforePage?.()
    const answer = await options.send({ ...map, [options.tokenMember]: token })
    if (isFailure(answer)) return answer
    if (typeof answer !== 'object' || answer === null || !Array.isArray((answer as { data?: unknown }).data)) {
      return pageFailure(answer)
    }
    const page = answer as { data: unknown[]; nextToken?: unknown }
    records.push(...page.data)
    options.onPage?.(page.data)
    token = nextPageToken(page.nextToken, options.stopAtNull)
  }
  return records
}

/** The records of every page as a result: a failed exchange (or an answer that is no page object) gives none. */
export async function pagesResult(map: RequestMap, options: PagingOptions): Promise<Result<unknown[]>> {
  const records = await fetchPages(map, options)
  const result = pagedResult(records)
  return result.kind === 'read' ? result : { kind: 'failed' }
}
