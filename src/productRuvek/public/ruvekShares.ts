// Shared routines of the Ruvek line's pages: the family's over the line, and its own.
import { familyShares, USERS_KEY } from '@/families/pimsaRuvek/line/familyShares'
import { pimsaRuvek } from '@/families/pimsaRuvek/protocol'
import { sendAsIs } from '@/public/command'
import type { jobPtoItem } from '../models/jobPtoModel'
import type { shiftItem } from '../models/shiftModel'
import { userItem } from '../models/userModel'
import { globals } from './globals'
import { ruvekLine } from './line'
import { post } from './post'

export { USERS_KEY }

type Answer = (answer: unknown) => void

/** The text form of a name; a record without one gives "null". */
const nameText = (name: string | null | undefined) => (name === undefined || name === null ? 'null' : name)

/** Standard Base64 into bytes; undefined when the text is not Base64. */
export function base64Bytes(text: string): Uint8Array | undefined {
  if (text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) return undefined
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0))
}

export const Ruvek_shares = {
  ...familyShares({
    port: ruvekLine,
    post,
    globals,
    userMembers: () => ({}),
    linkManager: (link) => String(link.ManagerId),
    readUser: (map, action) => userItem.fromMap(map, action),
  }),

  getUserNameById(users: readonly userItem[], id: unknown): string {
    const user = users.find((u) => u.UserId === id)
    return user ? nameText(user.Name) : ''
  },

  getJobNameById(jobs: readonly jobPtoItem[], id: unknown): string {
    const job = jobs.find((j) => j.JobPtoId === id)
    return job ? nameText(job.Name) : ''
  },

  getShiftNameById(shifts: readonly shiftItem[], id: unknown): string {
    const shift = shifts.find((s) => s.ShiftId === id)
    return shift ? nameText(shift.ShiftName) : ''
  },

  /** A stored image's bytes for `onBytes`; an answer that is not Base64 ends with an error. */
  async getImgBase64(imgUrl: string, onBytes: (bytes: Uint8Array) => void): Promise<void> {
    // sent without the company's id
    const request = pimsaRuvek.imgBase64(imgUrl)
    const answer = await post.post(post.command(request.name, request.members))
    const bytes = typeof answer === 'string' ? base64Bytes(answer) : undefined
    if (bytes === undefined) throw new Error('the stored image is not Base64')
    onBytes(bytes)
  },

  /** The older face search: "ERROR" goes to `onError`, any other answer to `onResult`. */
  async faceNewSearch(imgData: string, companyId: unknown, onResult: Answer, onError: Answer): Promise<void> {
    console.info('face search:', { companyId, action: 'search', imgData })
    const answer = await sendAsIs(ruvekLine, pimsaRuvek.faceSearchUrl(companyId, imgData))
    if (answer === 'ERROR') onError(answer)
    else onResult(answer)
  },

  async indexFaceAws(imgName: string, companyId: unknown, onResult: Answer, onError: Answer): Promise<void> {
    const answer = await sendAsIs(ruvekLine, pimsaRuvek.indexFace(companyId, imgName))
    if (answer === 'ERROR') onError(answer)
    else onResult(answer)
  },

  async deleteFaceAws(faceToken: string, companyId: unknown, onResult: Answer, onError: Answer): Promise<void> {
    const answer = await sendAsIs(ruvekLine, pimsaRuvek.deleteFace(companyId, faceToken))
    if (answer === 'ERROR') onError(answer)
    else onResult(answer)
  },
}

export default Ruvek_shares
