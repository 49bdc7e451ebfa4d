// Opening a Hadra employee or manager page in the tests: the company and user set, the cached
// lists stored, the page's start run to its end.
import { createSSRApp, h } from 'vue'
import { renderToString } from 'vue/server-renderer'
import { dialogStack } from '@/framework/dialogs'
import { RecordingNavigator, setNavigator } from '@/framework/nav'
import type { Controller } from '@/framework'
import { bindRoute, find, type Binding, type ControllerClass } from '@/framework/registry'
import { shares } from '@/public/shares'
import { hadra } from '@/productHadra/public/globals'
import type { Service } from '../../../../service/core'
import { hadraCompany, signInAs } from '../hadra.support'

export const tick = () => new Promise((resolve) => setTimeout(resolve, 0))

/** Waits until `done` holds (a few hundred turns at most). */
export async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 400 && !done(); i++) await tick()
}

/** The company, the user and the cached lists as the home page leaves them. */
export async function enterLine(
  service: Service,
  userName: string | null,
  company: Record<string, unknown> = {},
  companyId = '4001',
): Promise<RecordingNavigator> {
  const navigator = new RecordingNavigator('/HomeNov_Hadra_Page')
  setNavigator(navigator)
  hadra.currentCompany = hadraCompany(service, companyId, company)
  if (userName !== null) signInAs(service, userName)
  const s = service.state.hadra
  const of = <T extends { CompanyId: string }>(rows: T[]) => rows.filter((r) => r.CompanyId === companyId)
  await shares.setStorage('acDepartments', of(s.departments))
  await shares.setStorage('acManagerDepartments', s.managerDepartments)
  await shares.setStorage('acJobPtos', of(s.jobPtos))
  await shares.setStorage('acShifts', of(s.shifts))
  await shares.setStorage(
    'acAllUsers',
    of(s.users).map(({ Md5Password, ...u }) => ({ ...u, Password: Md5Password })),
  )
  return navigator
}

/** Binds the route and returns its controller, its start not yet run. */
export function openPage<T extends Controller>(route: string, binding: Binding, controller: ControllerClass<T>): T {
  bindRoute(route, binding)
  return find(controller)
}

/** The texts of a list's rows. */
export const rowTexts = (
  rows: readonly { kind: string; text?: string; cells?: { text: string }[]; lines?: string[] }[],
) =>
  rows.map((row) =>
    row.kind === 'item' ? row.cells!.map((cell) => cell.text) : row.kind === 'notes' ? row.lines : row.text,
  )

export const openDialogs = () => dialogStack.map((d) => (d.component as { __name?: string }).__name ?? '')

/** The markup of the topmost open dialog. */
export async function topDialogHtml(): Promise<string> {
  const top = dialogStack[dialogStack.length - 1]
  if (!top) return ''
  return renderToString(createSSRApp({ render: () => h(top.component, { ...top.props, dialogId: top.id }) }))
}
