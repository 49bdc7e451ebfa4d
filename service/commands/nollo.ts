// Commands of the Nollo endpoint ("Nollo/phone/…").
import type { Handler, State } from '../protocol'
import type { NolloCompany } from '../fixtures'

export const NOLLO = 'Nollo/phone/'

/** The Nollo company records, by id given as text or number. */
export function nolloCompany(state: State, companyId: unknown): NolloCompany | undefined {
  return state.nollo.companies.find((company) => company.sk === String(companyId))
}

/** Companies with a user, or a company address, of this e-mail (letter case and blanks aside). */
const checkEmailCompanys: Handler = (body, { state }) => {
  const email = String(body.email ?? '')
    .trim()
    .toLowerCase()
  const same = (address: string) => address.toLowerCase() === email
  const ids = new Set(state.nollo.users.filter((user) => same(user.email)).map((user) => user.companyId))
  const found = state.nollo.companies.filter((company) => ids.has(company.sk) || same(company.email))
  return email !== '' && found.length > 0 ? found : 'NOTFOUNDUSERNAME'
}

export const nolloCommands: Record<string, Handler> = {
  [`${NOLLO}sCheckEmailCompanys`]: checkEmailCompanys,
}
