// A face clock's photo and face search, alike on every line: the round button takes a photo, the
// service's search reads it, the employees it names follow; one is identified, several are a name
// to choose, nobody is "not recognised". The line's row says how each part goes on its service.
import { shares } from '@/public/shares'
import { BACK_TO_START_MS, type FaceScreen, type FaceTimer } from './faceScreen'
import { openNameChoice, type NameChoiceLook, type NameChoicePage } from './nameChoice'

/** The page (or punch) of a face clock: its face screen. */
export interface FacePage {
  readonly face: FaceScreen<string>
}

/** What a search came to: what names the employees, an "ERROR" answer, nobody, or a failed exchange. */
export type FaceFound<T> = { tokens: T } | 'error' | 'nobody' | 'failed'

/** How a line's face clock goes back to its start. */
export interface FaceStartRow<P> {
  /** The note the start view empties. */
  note(page: P): { text: string }
  /** The overlay's closing, the line's way. */
  dismiss(page: P): void
  /** The alert of nobody recognised. */
  readonly notRecognised: string
}

export interface FaceSearchRow<P extends FacePage, T, U> extends FaceStartRow<P> {
  /** The camera's picture; null for none, undefined where nothing follows (a refusal told, the page closed). */
  picture(page: P): Promise<string | null | undefined>
  /** No picture came. */
  noPicture(page: P): void
  /** The picture kept for the search, under the loading overlay where the line shows one. */
  keep(page: P, data: string): void
  /** The search of the kept photo; undefined where nothing follows. */
  search(page: P): Promise<FaceFound<T> | undefined>
  /** The employees the search names; null for a failed exchange. */
  users(page: P, tokens: T): Promise<readonly U[] | null>
  /** A failed exchange: the line's telling and the start view. */
  failed(page: P): void
  /** Several employees: the name choice, the overlay closed; a line whose search names one at most has none. */
  choose?(page: P, users: readonly U[]): void
  /** The one employee: the punch goes on. */
  identify(page: P, user: U): Promise<void>
}

/** The start view, the overlay closed and the alert (nobody recognised, unless told otherwise). */
export function notRecognised<P extends FacePage>(row: FaceStartRow<P>, page: P, text = row.notRecognised): void {
  page.face.startView(row.note(page))
  row.dismiss(page)
  void shares.Alert(text)
}

/** Several employees: the name choice; closing it without a name puts the face button back. */
export function chooseName<U>(
  page: FacePage & NameChoicePage,
  users: readonly U[],
  name: (user: U) => string,
  look: NameChoiceLook,
): void {
  openNameChoice(page, users, name, look, () => page.face.atRest())
}

/** No picture: the overlay closes, and the start view comes a second later. */
export function startViewSoon<P extends FacePage & FaceTimer>(row: FaceStartRow<P>, page: P): void {
  row.dismiss(page)
  page.later(BACK_TO_START_MS, () => page.face.startView(row.note(page)))
}

/** The round button: a photo (none while a scan runs), then the face search. */
export async function facePress<P extends FacePage, T, U>(row: FaceSearchRow<P, T, U>, page: P): Promise<void> {
  const { face } = page
  if (!face.pressed()) return
  const data = await row.picture(page)
  if (data === undefined) return
  if (data === null) return row.noPicture(page)
  row.keep(page, data)
  face.showResult = false
  await faceSearch(row, page)
}

/** The search of the kept photo and the employees it names. */
export async function faceSearch<P extends FacePage, T, U>(row: FaceSearchRow<P, T, U>, page: P): Promise<void> {
  const found = await row.search(page)
  if (found === undefined) return
  if (found === 'failed') return row.failed(page)
  if (found === 'error') {
    page.face.atRest()
    row.dismiss(page)
    void shares.Alert(row.notRecognised)
    return
  }
  if (found === 'nobody') return notRecognised(row, page)
  const users = await row.users(page, found.tokens)
  if (users === null) return row.failed(page)
  if (users.length > 1 && row.choose) {
    row.dismiss(page)
    return row.choose(page, users)
  }
  const [user] = users
  if (user === undefined) return notRecognised(row, page)
  await row.identify(page, user)
}
