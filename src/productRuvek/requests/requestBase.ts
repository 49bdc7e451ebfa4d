// The start-up every Ruvek request page shares: a company with an id, the company's users
// ("autolunch"), the cached codes and shifts, the page's own steps, then its request load.
import { nav } from '@/framework'
import type { LoadGeneration } from '@/public/list/generation'
import { CHOOSER_ROUTE } from '@/public/line'
import type { jobPtoItem } from '../models/jobPtoModel'
import type { requestItem } from '../models/requestModel'
import type { shiftItem } from '../models/shiftModel'
import type { userItem } from '../models/userModel'
import { hasCompanyId, RuvekPage } from '../public/line'
import { autolunchUsers, loadRequests, storedCodes, storedShifts } from './requestPage'

export abstract class RequestPage extends RuvekPage {
  users: userItem[] = []
  jobPtos: jobPtoItem[] = []
  shifts: shiftItem[] = []
  requests: requestItem[] = []

  /** The page's steps after the reference lists. */
  protected async prepare(): Promise<void> {}
  /** The page's request load. */
  protected abstract load(): Promise<void>

  protected override guard(): boolean {
    if (!super.guard()) return false
    if (hasCompanyId()) return true
    void nav.offNamed(CHOOSER_ROUTE)
    return false
  }

  protected override async onStart(): Promise<void> {
    this.users = await autolunchUsers()
    await this.prepare()
    this.jobPtos = storedCodes()
    this.shifts = storedShifts()
    await this.afterLists()
    this.requests = []
    await this.load()
  }

  /** Steps after the codes and shifts (the manager pages' departments). */
  protected async afterLists(): Promise<void> {}

  /** One "eGetRequest" with the members after "companyId"; see `loadRequests`. */
  protected loadRequests(
    loads: LoadGeneration,
    members: Record<string, unknown>,
  ): Promise<requestItem[] | null | undefined> {
    return loadRequests(loads, this.line, members)
  }
}
