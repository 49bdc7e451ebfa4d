// The offline clocks' job and shift choices, made from the lists stored on the device.
import type { Choice, ChoiceView } from '@/public/clock/choices'

const NONE: Choice = { id: '-1', label: '' }

export class OfflineChoices implements ChoiceView {
  readonly showWorkDepartment = false
  readonly workDepartmentChoices: readonly Choice[] = []
  readonly selectedWorkDepartment = null
  readonly workDepartmentEnabled = false
  readonly shiftEnabled = true
  jobChoices: Choice[] = [{ id: '-1', label: 'All Jobs' }]
  shiftChoices: Choice[] = [{ id: '-1', label: 'All Jobs' }]
  selectedJob: Choice = NONE
  selectedShift: Choice = NONE
  jobId = '-1'
  shiftId = '-1'
  showJob = false
  showShift = false

  /** New lists (none of a feature the company turned off): the first of each is chosen, "-1" for an empty one. */
  take(jobs: Choice[], shifts: Choice[]): void {
    this.jobChoices = jobs
    this.shiftChoices = shifts
    this.jobChange(jobs[0] ?? NONE)
    this.shiftChange(shifts[0] ?? NONE)
    this.showJob = jobs.length > 0
    this.showShift = shifts.length > 0
  }

  jobChange = (entry: Choice): void => {
    this.selectedJob = entry
    this.jobId = entry.id
  }

  shiftChange = (entry: Choice): void => {
    this.selectedShift = entry
    this.shiftId = entry.id
  }

  workDepartmentChange = (): void => {}
}
