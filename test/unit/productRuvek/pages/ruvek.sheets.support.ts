// Shared set-up of the Ruvek time-sheet, schedule and who-is-in tests: Acme Ruvek with its week
// of cards, its cached lists, a signed-in user.
import { RecordingNavigator, setNavigator } from '@/framework/nav'
import { dialogStack } from '@/framework/dialogs'
import { globals } from '@/productRuvek/public/globals'
import { shares } from '@/public/shares'
import AlertTimeOut from '@/widgets/TimeOutDialog.vue'
import type { Service } from '../../../../service/core'
import { ruvekCompany, useRuvekService } from '../ruvek.support'

export { openPage, rowTexts, settle } from '../../productNollo/nollo.lists.support'
export { sent, signIn } from '../ruvek.support'

export const TIME_OUT = 'time out'

/** Acme Ruvek (with `company` changes) and its cached lists, nobody signed in. */
export async function useAcmeRuvek(company: Record<string, unknown> = {}): Promise<Service> {
  const { service } = await useRuvekService()
  setNavigator(new RecordingNavigator('/HomeNov_Ruvek_Page'))
  globals.currentCompany = ruvekCompany(service, '301', company)
  const of = (rows: Record<string, unknown>[]) => rows.filter((r) => r.CompanyId === '301')
  const lists = {
    acDepartments: service.state.ruvek.departments,
    acManagerDepartments: service.state.ruvek.managerDepartments,
    acShifts: service.state.ruvek.shifts,
    acJobPtos: service.state.ruvek.jobPtos,
  }
  for (const [key, rows] of Object.entries(lists)) await shares.setStorage(key, of(rows))
  return service
}

/** The open dialogs, oldest first: an alert's message, or "time out" for the time-out dialog. */
export function alerts(): string[] {
  return dialogStack.map((d) => (d.component === AlertTimeOut ? TIME_OUT : String(d.props.message ?? '')))
}

const two = (n: number) => String(n).padStart(2, '0')
/** "yyyy-MM-dd" of the day `offset` days from today. */
export function day(offset: number): string {
  const now = new Date()
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}
