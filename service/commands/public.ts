// Service-wide commands of the public endpoint.
import type { Handler, State } from '../protocol'
import type { DirectoryCompany } from '../fixtures'

/**
 * Directory entries whose name equals `name` apart from letter case. The name is compared
 * as the app sent it: surrounding blanks are part of it.
 */
export function companiesNamed(state: State, name: unknown): DirectoryCompany[] {
  if (typeof name !== 'string') return []
  const wanted = name.toLowerCase()
  return state.companies.filter((company) => company.companyName.toLowerCase() === wanted)
}

const changeCompanys: Handler = (body, { state }) => {
  if (body.action === 'check') {
    // "check" compares the name untrimmed, whereas "add" trims first: " Acme" isn't found here,
    // yet adding it answers "ALREADY" when "Acme" exists.
    const found = companiesNamed(state, body.companyName)
    return found.length > 0 ? found : 'ERROR'
  }
  if (body.action === 'add') {
    const name = typeof body.companyName === 'string' ? body.companyName.trim() : ''
    if (name === '') return 'ERROR'
    if (companiesNamed(state, name).length > 0) return 'ALREADY'
    // One above the highest id: 12 gives 13. The 0 makes the first company of an empty directory
    // number 1.
    const companyId = Math.max(0, ...state.companies.map((company) => company.companyId)) + 1
    state.companies.push({ companyId, companyName: name, product: String(body.product ?? 'Nollo'), oldCompanyId: '-1' })
    return `SUCCESS${companyId}`
  }
  return 'ERROR'
}

/**
 * A product without an entry in `versions` gets "SUCCESS".
 */
const checkUpdateVersion: Handler = (body, { state }) => state.versions[String(body.product)] ?? 'SUCCESS'

const uploadImageAWS: Handler = (body, { state }) => {
  // The older face search finds an upload by `imgName` and expects the photo's data URL in
  // `imgDate`, so both must be stored as sent.
  state.images.push({ fileName: String(body.fileName), imgName: String(body.imgName), imgDate: String(body.imgDate) })
  return 'SUCCESS'
}

export const publicCommands: Record<string, Handler> = {
  'web/sChangeCompanys': changeCompanys,
  'web/sCheckUpdateVersion': checkUpdateVersion,
  'web/sUploadImageAWS': uploadImageAWS,
}
