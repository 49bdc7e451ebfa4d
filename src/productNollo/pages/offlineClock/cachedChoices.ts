// The offline clock's job and shift choices from the cached lists, by the company's features.
import type { companyItem } from '@/productNollo/models/companyModel'
import type { jobPtoItem } from '@/productNollo/models/jobPtoModel'
import { SelectDownModel } from '@/productNollo/models/selectDownModel'
import type { shiftItem } from '@/productNollo/models/shiftModel'

/** The active jobs and shifts; none of a feature the company turned off. */
export function cachedChoices(
  company: companyItem | null,
  allJobPtos: readonly jobPtoItem[],
  allShifts: readonly shiftItem[],
): { jobs: SelectDownModel[]; shifts: SelectDownModel[]; enableNote: unknown } {
  const jobs = allJobPtos
    .filter((job) => job.entryType === 0 && job.archived === 0)
    .map((job) => new SelectDownModel(job.jobPtoId ?? '', job.name ?? ''))
  const shifts = allShifts
    .filter((shift) => (shift.archived ?? 0) === 0)
    .map((shift) => new SelectDownModel(shift.shiftId ?? '', shift.shiftName ?? ''))
  return {
    jobs: company?.featureJob === 0 ? [] : jobs,
    shifts: company?.featureShift === 0 ? [] : shifts,
    enableNote: company?.enableNote,
  }
}
