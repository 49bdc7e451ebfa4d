// The employee's time sheet: his own cards, his note, and what his self-edit right allows.
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import type { timeCardItem } from '../../models/timeCardModel'
import { globals } from '../../public/globals'
import type { Section } from '../timeSheet/cardRows'
import { employeeEditing } from '../timeSheet/editorChoices'
import { TimeSheetController, type EditorEmployee } from '../timeSheet/TimeSheetController'

export class eTimeSheetController extends TimeSheetController {
  protected readonly approveRole = 'employee'
  editorNote: TextEntry = { text: '' }
  shiftEnabled = false
  absenceEnabled = false
  ptoDateEnabled = false
  hoursEnabled = false
  jobEnabled = false
  workDateEnabled = false
  startTimeEnabled = false
  endTimeEnabled = false
  noteReadOnly = false
  noteOnlyNoticeVisible = false

  constructor() {
    super('All Jobs')
  }

  protected override async onStart(): Promise<void> {
    this.getAllJobPtos()
    this.getAllShifts()
    const allowed = (globals.currentUser?.allowSelfTimeEdit ?? 0) !== 0
    this.addEntryVisible = allowed
    this.addAbsenceVisible = allowed && (globals.currentCompany?.featurePto ?? 0) !== 0
    await this.initState()
  }

  initState(): Promise<void> {
    return this.mTimeSheet_getTimeCards()
  }

  protected requestUserId(): string {
    return globals.currentUser?.userId ?? ''
  }

  protected sections(): Section[] {
    const user = globals.currentUser
    return [{ userId: user?.userId ?? '', fullName: user?.fullName ?? '', lunch: this.lunchOf() }]
  }

  protected approvedOf(card: timeCardItem): boolean {
    return (card.approvedByEmployee ?? 0) !== 0
  }

  protected editorEmployee(): EditorEmployee {
    const user = globals.currentUser
    return { userId: user?.userId ?? '', departmentId: user?.departmentId ?? '' }
  }

  protected noteEntry(): TextEntry {
    return this.editorNote
  }

  protected saveMembers() {
    return { userId: globals.currentUser?.userId ?? null, actionRole: 'Employee' }
  }

  private enableInputs(on: boolean): void {
    this.shiftEnabled = on
    this.absenceEnabled = on
    this.ptoDateEnabled = on
    this.hoursEnabled = on
    this.jobEnabled = on
    this.workDateEnabled = on
    this.startTimeEnabled = on
    this.endTimeEnabled = on
  }

  protected openedCard(card: timeCardItem): void {
    const note = card.employeeNote ?? ''
    this.editorNote.text = note === 'null' ? '' : note
    const editing = employeeEditing(
      globals.currentUser?.allowSelfTimeEdit ?? 0,
      globals.currentCompany?.featurePto ?? 0,
      card.entryType ?? 0,
    )
    this.enableInputs(editing.inputsEnabled)
    this.noteReadOnly = false
    this.noteOnlyNoticeVisible = editing.noteOnly
    this.saveVisible = editing.saveVisible
    this.deleteVisible = editing.deleteVisible
  }

  protected openedForAdding(): void {
    this.enableInputs(true)
    this.noteReadOnly = false
    this.noteOnlyNoticeVisible = false
  }
}
