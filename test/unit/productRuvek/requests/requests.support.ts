// The Ruvek request pages' world: Acme Ruvek with its cached lists and a signed-in user.
import { RecordingNavigator, setNavigator } from '@/framework/nav'
import { globals } from '@/productRuvek/public/globals'
import type { Service } from '../../../../service/core'
import { ruvekCompany, settle, signIn, store, useRuvekService } from '../ruvek.support'

export async function requestWorld(
  user: string,
  company: Record<string, unknown> = {},
): Promise<{ service: Service; navigator: RecordingNavigator }> {
  const { service } = await useRuvekService()
  const navigator = new RecordingNavigator('/HomeNov_Ruvek_Page')
  setNavigator(navigator)
  globals.currentCompany = ruvekCompany(service, '301', company)
  signIn(service, user)
  const acme = <T extends { CompanyId?: unknown }>(rows: T[]) => rows.filter((r) => r.CompanyId === '301')
  await store({
    acJobPtos: acme(service.state.ruvek.jobPtos),
    acShifts: acme(service.state.ruvek.shifts),
    acDepartments: acme(service.state.ruvek.departments),
    acManagerDepartments: acme(service.state.ruvek.managerDepartments),
  })
  return { service, navigator }
}

/** Starts a page and lets its start-up run to the end. */
export async function started<T extends { onReady(): void }>(controller: T): Promise<T> {
  controller.onReady()
  for (let i = 0; i < 20; i++) await settle()
  return controller
}

export async function settled(): Promise<void> {
  for (let i = 0; i < 20; i++) await settle()
}

/** The texts of a list's rows: a group's name, or an item's cells joined by "|". */
export function rowTexts(rows: readonly { kind: string; text?: string; cells?: { text: string }[] }[]): string[] {
  return rows.map((row) => (row.kind === 'item' ? (row.cells ?? []).map((c) => c.text).join('|') : `# ${row.text}`))
}
