// Shared set-up of the Pimsa time-sheet, schedule and who-is-in tests: Acme Pimsa with its week
// of cards, its cached lists, a signed-in user, and the page's controller started.
import { closeAll, dialogStack } from '@/framework/dialogs'
import { RecordingNavigator, setNavigator } from '@/framework/nav'
import { shares } from '@/public/shares'
import { userItem } from '@/productPimsa/models/userModel'
import { globals } from '@/productPimsa/public/globals'
import AlertTimeOut from '@/widgets/TimeOutDialog.vue'
import type { Service } from '../../../../service/core'
import { pimsaCompany, usePimsaService } from '../pimsa.core.support'

export { openPage, rowTexts, settle } from '../../productNollo/nollo.lists.support'

export const TIME_OUT = 'time out'

/** Acme Pimsa (with `company` changes) and its cached lists, nobody signed in. */
export async function useAcmePimsa(company: Record<string, unknown> = {}, id = '201'): Promise<Service> {
  closeAll()
  const { service } = usePimsaService()
  setNavigator(new RecordingNavigator('/HomeNov_Pimsa_Page'))
  globals.currentCompany = pimsaCompany(service, id, company)
  const of = (rows: Record<string, unknown>[]) => rows.filter((r) => r.CompanyId === id)
  const lists = {
    acDepartments: service.state.pimsa.departments,
    acManagerDepartments: service.state.pimsa.managerDepartments,
    acShifts: service.state.pimsa.shifts,
    acJobPtos: service.state.pimsa.jobPtos,
  }
  for (const [key, rows] of Object.entries(lists)) await shares.setStorage(key, of(rows))
  return service
}

/** A fixture user as the signed-in user. */
export function signIn(service: Service, userName: string, changes: Record<string, unknown> = {}): userItem {
  const map = service.state.pimsa.users.find((u) => u.UserName === userName)
  globals.currentUser = userItem.fromMap({ ...map, ...changes })
  return globals.currentUser
}

/** The open dialogs, oldest first: an alert's message, or "time out" for the time-out dialog. */
export function alerts(): string[] {
  return dialogStack.map((d) => (d.component === AlertTimeOut ? TIME_OUT : String(d.props.message ?? '')))
}

/** Request bodies the service received for a Pimsa command. */
export function sent(service: Service, command: string): Record<string, unknown>[] {
  return service.requestsFor(`Pimsa/mobile/${command}`).map((r) => r.body as Record<string, unknown>)
}

const two = (n: number) => String(n).padStart(2, '0')
/** "yyyy-MM-dd" of the day `offset` days from today. */
export function day(offset: number): string {
  const now = new Date()
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}
