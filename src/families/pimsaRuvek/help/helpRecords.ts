// What the help page reads of the Pimsa and Ruvek records: a company without an id is no company;
// the values go into the mail HTML-escaped.
import type { HelpLine } from '@/public/help/helpController'
import { htmlMailText } from '@/public/help/helpController'
import type { LinePort } from '@/public/line'
import type { LineState } from '@/public/lineState'

interface Company {
  CompanyId: string | null
  CompanyName: string | null
}

interface User {
  UserName: string | null
  Email: string | null
}

type RecordPart = Pick<
  HelpLine,
  'port' | 'postEmail' | 'homeRoute' | 'knownCompany' | 'companyName' | 'signedIn' | 'mailText'
>

export function helpRecords(
  state: LineState<Company, User, unknown>,
  port: LinePort,
  post: Pick<HelpLine, 'postEmail'>,
): RecordPart {
  const globals = state.globals
  return {
    port,
    postEmail: (map) => post.postEmail(map),
    homeRoute: state.homeRoute,
    knownCompany: () => state.hasCompanyId(),
    companyName: () => globals.currentCompany?.CompanyName ?? null,
    signedIn: () => {
      const user = globals.currentUser
      return user ? { userName: user.UserName, email: user.Email } : null
    },
    // the relay of both lines takes HTML content
    mailText: htmlMailText,
  }
}
