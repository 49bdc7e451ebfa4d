// The Lurra line's port and page base.
import { markRaw } from 'vue'
import { nav } from '@/framework'
import { TIME_OUT } from '@/public/answers'
import type { RequestMap } from '@/public/HttpRequest'
import { CHOOSER_ROUTE, type LinePort } from '@/public/line'
import { LinePage } from '@/public/linePage'
import { shares } from '@/public/shares'
import { Global } from './globals'
import { LURRA_LOG_COMMAND, LURRA_PREFIX, post } from './post'

/** The one command sent without the company's id. */
const WITHOUT_COMPANY = new Set(['sUploadImage'])

/** The request of a command: its "cmd", the company's id (but for the upload), then the members. */
export function lurraRequest(command: string, members: RequestMap = {}): RequestMap {
  const cmd = command === 'web/eSaveClocklog' ? LURRA_LOG_COMMAND : LURRA_PREFIX + command
  if (WITHOUT_COMPANY.has(command)) return { cmd, ...members }
  return { cmd, companyId: Global.company?.companyId, ...members }
}

export const lurraLine: LinePort = markRaw({
  name: 'Lurra',
  send: (command, members = {}) => post.post(lurraRequest(command, members)),
  companyId: () => Global.company?.companyId,
  hasCompany: () => Global.company !== null,
  // the alerts return at once; the page goes on with its captions at rest
  failed: async () => void shares.Alert(TIME_OUT),
  refused: async (text) => void shares.Alert(text),
  async leaveForChooser() {
    await shares.setStorage('isSwitch', true)
    await nav.offNamed(CHOOSER_ROUTE)
  },
})

/** The base of the Lurra pages. The pages past the entry page make no company check. */
export abstract class LurraPage extends LinePage {
  protected readonly line: LinePort = lurraLine

  protected override guard(): boolean {
    return true
  }
}
