// The job, shift and work-department choices of a kiosk clock.
import { markRaw } from 'vue'
import type { DropdownEntry } from '@/widgets/dropdownFilter'
import { ClockPart } from './part'

/** One entry of a choice list; "-1" stands for none, "-2" for no choice yet. */
export type Choice = DropdownEntry

/** The record kinds a line's choices are built from. */
export interface ChoiceRecords {
  job: unknown
  shift: unknown
  work: unknown
  department: unknown
}

/** What a line's choice builder reads. */
export interface ChoiceInput<R extends ChoiceRecords> {
  io: string
  /** The employee's state answer. */
  timeCardInfo: Record<string, unknown>
  jobAssignments: readonly R['job'][]
  shiftAssignments: readonly R['shift'][]
  workDepartments: readonly R['work'][]
  departments: readonly R['department'][]
  /** The job chosen when the lists were last built. */
  initialJobId: string
}

/** The three lists, their choices, visibility and enabling, the initial job and the card's note. */
export interface Choices {
  jobChoices: Choice[]
  selectedJob: Choice | null
  jobId: string
  showJob: boolean
  shiftChoices: Choice[]
  selectedShift: Choice | null
  shiftId: string
  showShift: boolean
  shiftEnabled: boolean
  workDepartmentChoices: Choice[]
  selectedWorkDepartment: Choice | null
  workDepartmentId: string
  showWorkDepartment: boolean
  workDepartmentEnabled: boolean
  initialJobId: string
  cardNote: string
  noteText: string
}

/** The order a page asks for the job and the shift assignments in. */
export type AssignmentOrder = readonly ['job', 'shift'] | readonly ['shift', 'job']
export const JOBS_FIRST: AssignmentOrder = ['job', 'shift']
export const SHIFTS_FIRST: AssignmentOrder = ['shift', 'job']

/** Marks a failed exchange of one of the assignment requests. */
export const FAILED = Symbol('failed')
export type Fetched<T> = Promise<T[] | typeof FAILED>

/**
 * What a failed assignment list does: a step that ends the load, or `{ empty }`, a step that tells
 * it before it reads as an empty list. A failed list is never taken silently.
 */
export type AssignmentFailure = (() => unknown) | { empty: () => unknown }

/** The line's requests and builder of the choices; `Options` are the page's build options. */
export interface ChoiceLine<R extends ChoiceRecords, Person, Options> {
  jobAssignments(person: Person): Fetched<R['job']>
  shiftAssignments(person: Person): Fetched<R['shift']>
  workDepartments(person: Person): Fetched<R['work']>
  /** The company's stored departments; undefined when none are stored. */
  storedDepartments(): R['department'][] | undefined
  /** The lists; undefined without a company. */
  build(input: ChoiceInput<R>, options: Options): Choices | undefined
}

/** What the choice block shows and changes. */
export interface ChoiceView {
  showWorkDepartment: boolean
  workDepartmentChoices: readonly Choice[]
  selectedWorkDepartment: Choice | null
  workDepartmentEnabled: boolean
  workDepartmentChange(entry: Choice): void
  showShift: boolean
  shiftChoices: readonly Choice[]
  selectedShift: Choice | null
  shiftEnabled: boolean
  shiftChange(entry: Choice): void
  showJob: boolean
  jobChoices: readonly Choice[]
  selectedJob: Choice | null
}

export class ClockChoices<R extends ChoiceRecords, Person, Options> extends ClockPart implements ChoiceView {
  jobAssignments: R['job'][] = []
  shiftAssignments: R['shift'][] = []
  workDepartments: R['work'][] = []
  departments: R['department'][] = []
  jobChoices: Choice[] = []
  shiftChoices: Choice[] = []
  workDepartmentChoices: Choice[] = []
  selectedJob: Choice | null = null
  selectedShift: Choice | null = null
  selectedWorkDepartment: Choice | null = null
  showJob = false
  showShift = false
  showWorkDepartment = false
  shiftEnabled = true
  workDepartmentEnabled = true
  jobId = '-1'
  shiftId = '-1'
  workDepartmentId = '-1'
  initialJobId = '-1'
  cardNote = ''

  private readonly line: ChoiceLine<R, Person, Options>

  constructor(line: ChoiceLine<R, Person, Options>) {
    super()
    this.line = markRaw(line)
  }

  /** True when any of the three lists is shown. */
  get anyList(): boolean {
    return this.showJob || this.showShift || this.showWorkDepartment
  }

  /** The choices start again from "-1" (a new employee). */
  forget(): void {
    this.jobId = '-1'
    this.shiftId = '-1'
    this.workDepartmentId = '-1'
    // the job the previous employee's choices ended with is no default for the next one
    this.initialJobId = '-1'
  }

  /** The company's departments as stored; kept as they are when none are stored. */
  loadDepartments(): void {
    const stored = this.line.storedDepartments()
    if (stored) this.departments = stored
  }

  /**
   * Loads the person's job and shift assignments (in `order`), then the work departments. A failed
   * list either ends the load with the page's failure step (false is returned) or, with `{ empty }`,
   * is told by that step and reads as an empty list, and the load goes on.
   */
  async load(
    person: Person | null | undefined,
    onFailure: AssignmentFailure,
    order: AssignmentOrder = JOBS_FIRST,
  ): Promise<boolean> {
    if (!person) return false
    const read = async <T>(request: Promise<T[] | typeof FAILED>): Promise<T[] | null> => {
      const answer = await request
      if (answer !== FAILED) return answer
      if (typeof onFailure === 'object') {
        await onFailure.empty()
        return []
      }
      await onFailure()
      return null
    }
    for (const kind of order) {
      if (kind === 'job') {
        const jobs = await read(this.line.jobAssignments(person))
        if (!jobs) return false
        this.jobAssignments = jobs
      } else {
        const shifts = await read(this.line.shiftAssignments(person))
        if (!shifts) return false
        this.shiftAssignments = shifts
      }
    }
    this.workDepartments = []
    const departments = await read(this.line.workDepartments(person))
    if (!departments) return false
    this.workDepartments = departments
    return true
  }

  /** Builds the three lists from the assignments held; the card's note text comes back with them. */
  show(state: { io: string; timeCardInfo: Record<string, unknown> | null }, options: Options): Choices | null {
    const choices = this.line.build(
      {
        io: state.io,
        timeCardInfo: state.timeCardInfo ?? {},
        jobAssignments: this.jobAssignments,
        shiftAssignments: this.shiftAssignments,
        workDepartments: this.workDepartments,
        departments: this.departments,
        initialJobId: this.initialJobId,
      },
      options,
    )
    if (!choices) return null
    const { noteText: _note, ...fields } = choices
    Object.assign(this, fields)
    return choices
  }

  /** A job choice. */
  pickJob(entry: Choice): void {
    this.jobId = entry.id
    this.selectedJob = entry
  }

  shiftChange = (entry: Choice): void => {
    this.shiftId = entry.id
    this.selectedShift = entry
  }

  workDepartmentChange = (entry: Choice): void => {
    this.workDepartmentId = entry.id
    this.selectedWorkDepartment = entry
  }
}
