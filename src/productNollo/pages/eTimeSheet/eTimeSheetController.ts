// The employee's time sheet: his own cards, his note, and what his self-edit right allows.
import { enableInputs } from '@/public/timeSheets/TimeSheetKit'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import type { timeCardItem } from '../../models/timeCardModel'
import { globals } from '../../public/globals'
import type { Section } from '../timeSheet/cardRows'
import { employeeEditing } from '../timeSheet/editorChoices'
import { TimeSheetController, type EditorEmployee } from '../timeSheet/TimeSheetController'

/**
 * Supplies the shared time sheet with the signed-in user as the requested user, the only section
 * and the employee of the editor.
 */
export class eTimeSheetController extends TimeSheetController {
  protected readonly approveRole = 'employee'
  /**
   * The inputs start disabled; openedCard and openedForAdding hand this controller to enableInputs
   * to set them.
   */
  enableShift = false
  enableAbsence = false
  enableAbsenceDate = false
  enableHours = false
  enableJob = false
  enableJobDate = false
  enableTimeIn = false
  enableTimeOut = false
  noteReadOnly = false
  isShowNoteOnly = false

  constructor() {
    super('All Jobs')
  }

  protected override async onStart(): Promise<void> {
    this.getAllJobPtos()
    this.getAllShifts()
    // A missing user or right counts as 0, so no entry can be added until the right is known to be
    // non-zero.
    const allowed = (globals.currentUser?.allowSelfTimeEdit ?? 0) !== 0
    this.isShowAddEntry = allowed
    // Only an explicit 0 turns absences off: with the right given and featurePto null, the absence
    // button still shows.
    this.isShowAddAbsence = allowed && globals.currentCompany?.featurePto !== 0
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
    // A null or missing approval counts as not approved.
    return (card.approvedByEmployee ?? 0) !== 0
  }

  protected editorEmployee(): EditorEmployee {
    const user = globals.currentUser
    return { userId: user?.userId ?? '', departmentId: user?.departmentId ?? '' }
  }

  protected noteEntry(): TextEntry {
    return this.noteController
  }

  protected saveMembers() {
    return { userId: globals.currentUser?.userId ?? null, actionRole: 'Employee' }
  }

  protected openedCard(card: timeCardItem): void {
    const note = card.employeeNote ?? ''
    // A note holding the word 'null' as text is shown as an empty note.
    this.noteController.text = note === 'null' ? '' : note
    // The editing rights depend on the card as well as the user: a missing right or entry type is
    // passed as 0, a missing PTO setting as null.
    const editing = employeeEditing(
      globals.currentUser?.allowSelfTimeEdit ?? 0,
      globals.currentCompany?.featurePto ?? null,
      card.entryType ?? 0,
    )
    enableInputs(this, editing.inputsEnabled)
    // The note stays writable even when the other inputs are disabled.
    this.noteReadOnly = false
    this.isShowNoteOnly = editing.noteOnly
    this.isShowSave = editing.saveVisible
    this.isShowDelete = editing.deleteVisible
  }

  protected openedForAdding(): void {
    // A new entry opens with its inputs enabled; the self-edit right was already applied in
    // onStart, through the visibility of the add buttons.
    enableInputs(this, true)
    this.noteReadOnly = false
    this.isShowNoteOnly = false
  }
}
