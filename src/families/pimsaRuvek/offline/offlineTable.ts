// The offline clock's stored lists: the job and shift choices, and the table, one row a stored
// punch with its times, shift, job and photos.
import { punchLines, type PunchPhoto } from '@/public/offline/offlineRows'
import { shares } from '@/public/shares'
import type { Choice, OfflineCompany, PunchRow } from './offlineClockLine'
import { NO_IMAGE, type OfflinePunch } from './offlinePunches'

type Row = Record<string, unknown>
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** The stored rows of a list; anything that is no object is left out. */
export function listAt(key: string): Row[] {
  const value = shares.getStorage(key)
  return Array.isArray(value)
    ? (value as unknown[]).filter((item): item is Row => typeof item === 'object' && item !== null)
    : []
}

/** The table rows of the punches, and the photo names they show (`known` gives a photo's address so far). */
export function punchTableRows(
  own: readonly OfflinePunch[],
  known: (name: string) => string,
): { rows: PunchRow[]; photoNames: string[] } {
  const photoNames: string[] = []
  const photo = (label: PunchPhoto['label'], name: string): PunchPhoto[] => {
    if (name === NO_IMAGE) return []
    photoNames.push(name)
    return [{ label, data: known(name) }]
  }
  // names among every stored job and shift, archived ones included; the first entry of an id names it
  const nameIn = (key: string, idKey: string, nameKey: string) => {
    const names = new Map<string, string>()
    for (const row of listAt(key)) if (!names.has(text(row[idKey]))) names.set(text(row[idKey]), text(row[nameKey]))
    return (id: string) => names.get(id) ?? ''
  }
  const jobName = nameIn('acJobPtos', 'JobPtoId', 'Name')
  const shiftName = nameIn('acShifts', 'ShiftId', 'ShiftName')
  const rows = own.map((punch, index) => ({
    shaded: index % 2 === 1,
    lines: punchLines(punch.InDateTime, punch.OutDateTime, shiftName(punch.ShiftId), jobName(punch.JobId)),
    photos: [...photo('In Photo', punch.InImageName), ...photo('Out Photo', punch.OutImageName)],
  }))
  return { rows, photoNames }
}

/** The active jobs and shifts stored for the device; none of a feature the company turned off. */
export function storedChoices(company: OfflineCompany | null): { jobs: Choice[]; shifts: Choice[] } {
  const jobs = listAt('acJobPtos')
    .filter((job) => Number(job.EntryType) === 0 && Number(job.Archived) === 0)
    .map((job) => ({ id: text(job.JobPtoId), label: text(job.Name) }))
  const shifts = listAt('acShifts')
    .filter((shift) => Number(shift.Archived) === 0)
    .map((shift) => ({ id: text(shift.ShiftId), label: text(shift.ShiftName) }))
  return { jobs: company?.FeatureJob === 0 ? [] : jobs, shifts: company?.FeatureShift === 0 ? [] : shifts }
}
