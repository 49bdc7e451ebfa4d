// The job and shift lists a kiosk punch offers, built over a line's row: the entries in order,
// the open card's own entry chosen, the company's switches and the "Please select job" entry.
import { idText } from '@/public/answers'
import type { Choice, Choices } from './choices'
import { NOTE_HINT } from './clockTexts'

export const SELECT_JOB = 'Please select job'

/** A list entry of an id and a text, each read as a text. */
export const choiceEntry = (id: unknown, label: unknown): Choice => ({ id: idText(id), label: idText(label) })

/** The entries of a stored list that are records. */
export const recordRows = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value)
    ? value.filter((v): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v))
    : []

/** A list, its chosen entry (null for none) and whether that entry is the open card's. */
export interface PickedList {
  list: Choice[]
  chosen: Choice | null
  fromCard: boolean
}

/** Each record once for every row that names it, in the records' order. */
export function assigned<R, A>(records: readonly R[], rows: readonly A[], names: (row: A, record: R) => boolean): R[] {
  return records.flatMap((record) => rows.filter((row) => names(row, record)).map(() => record))
}

/** The entries with the card's one chosen (the first or the last of several), else the first. */
export function cardPick(list: Choice[], cardId: string, which: 'first' | 'last'): PickedList {
  const matches = list.filter((entry) => entry.id === cardId)
  const card = which === 'first' ? matches[0] : matches[matches.length - 1]
  return { list, chosen: card ?? list[0] ?? null, fromCard: card !== undefined }
}

/** What a line's job and shift lists are built from; `I` is the line's input. */
export interface ChoiceRow<I> {
  /** The state record with the open card's job, shift, schedule flag and note. */
  card(input: I): Record<string, unknown>
  /** The entries offered, in order. */
  jobs(input: I): Choice[]
  shifts(input: I): Choice[]
  /** The company's switches: a list switched off has no entries and sends "-1". */
  jobsOn(input: I): boolean
  shiftsOn(input: I): boolean
  /** Which entry is chosen where several have the card's id. */
  cardEntry: 'first' | 'last'
  /** The selection of a list without entries, given what it had chosen before it was switched off. */
  unlisted(switchedOff: Choice | null): Choice | null
  /** The job list opens on "Please select job". */
  selectFirst(input: I): boolean
  shiftEnabled(input: I, shifts: PickedList): boolean
  /** The initial job when no job list shows. */
  initialWithoutJobs(input: I): string
  /** The card's note as a text. */
  note(value: unknown): string
}

/** The job and shift lists (no work departments), the initial job and the card's note. */
export function rowChoices<I>(row: ChoiceRow<I>, input: I): Choices {
  const card = row.card(input)
  const listed = (entries: Choice[], on: boolean, cardId: unknown): PickedList & { off: Choice | null } => {
    const picked = cardPick(entries, idText(cardId), row.cardEntry)
    return on ? { ...picked, off: null } : { list: [], chosen: null, fromCard: false, off: picked.chosen }
  }
  const shifts = listed(row.shifts(input), row.shiftsOn(input), card.shiftId)
  let jobs = listed(row.jobs(input), row.jobsOn(input), card.jobId)
  const showJob = jobs.list.length > 0
  if (showJob && row.selectFirst(input)) {
    const prompt = { id: '-2', label: SELECT_JOB }
    jobs = { ...jobs, list: [prompt, ...jobs.list], chosen: prompt }
  }
  const jobId = jobs.chosen?.id ?? '-1'
  const cardNote = row.note(card.employeeNote)
  return {
    jobChoices: jobs.list,
    selectedJob: jobs.chosen ?? row.unlisted(jobs.off),
    jobId,
    showJob,
    shiftChoices: shifts.list,
    selectedShift: shifts.chosen ?? row.unlisted(shifts.off),
    shiftId: shifts.chosen?.id ?? '-1',
    showShift: shifts.list.length > 0,
    shiftEnabled: row.shiftEnabled(input, shifts),
    workDepartmentChoices: [],
    selectedWorkDepartment: null,
    workDepartmentId: '-1',
    showWorkDepartment: false,
    workDepartmentEnabled: false,
    initialJobId: showJob ? jobId : row.initialWithoutJobs(input),
    cardNote,
    noteText: cardNote === NOTE_HINT ? '' : cardNote,
  }
}
