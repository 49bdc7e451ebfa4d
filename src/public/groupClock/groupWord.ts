// The service's word on a group punch, told the same way on every line.
import { shares } from '@/public/shares'

/** The alert of a group punch the service took. */
export function groupPunched(io: string): void {
  void shares.Alert(io === 'in' ? 'CLOCK IN SUCCESS' : 'CLOCK OUT SUCCESS')
}

/**
 * The word on a group punch: none (a failed exchange) or an empty text runs `failed`; a word other than
 * "SUCCESS" is alerted; "SUCCESS" is confirmed. True when the punch was taken.
 */
export function tellGroupWord(text: string | null, io: string, failed: () => unknown): boolean {
  // an empty text says nothing: no word, as for a failed exchange
  if (text === null || text.trim() === '') {
    failed()
    return false
  }
  if (text !== 'SUCCESS') {
    void shares.Alert(text)
    return false
  }
  groupPunched(io)
  return true
}
