// The Tulvo manager's who-is-in page: the employees of the chosen departments; a "Manager"
// chooses among the departments paired with him.
import type { ScriptLine } from '@/families/scriptLines/scriptLine'
import type { Command } from '@/public/command'
import type { Row } from '@/families/scriptLines/scriptAnswers'
import { WhoIsInController } from '@/families/scriptLines/whoIsIn/whoIsInController'
import type { ScriptDepartment } from '@/families/scriptLines/rowFields'
import type { SelectDownModel } from '../../models/selectDownModel'
import { ALL_DEPARTMENTS, departmentChoices, departmentRequest, storedDepartments } from '../../tulvoLine'
import { tulvoCommands } from '../../tulvoApi'
import type { Team } from '@/widgets/TeamChoosers.vue'

/**
 * Keeps the department choice as page state and builds each who-is-in request from it.
 * ALL_DEPARTMENTS and a chosenDepartmentId of -1 belong together and are reset as a pair.
 */
export class ManagerWhoIsInController extends WhoIsInController {
  departmentChoices: SelectDownModel[] = [ALL_DEPARTMENTS]
  selectedDepartment: SelectDownModel = ALL_DEPARTMENTS
  departmentList: ScriptDepartment[] = []
  departmentIds: string[] = []
  chosenDepartmentId = -1

  constructor(script: ScriptLine) {
    super(script, 'manager')
  }

  /**
   * The page is its own team: its department fields and handler must keep matching the Team type
   * that the chooser takes.
   */
  override get team(): Team<SelectDownModel> {
    return this
  }

  /**
   * The departments are read first, then turned into choices and ids, and only then are the cards
   * loaded, since the request needs those ids.
   */
  protected override async onStart(): Promise<void> {
    this.departmentList = storedDepartments()
    this.getDepartmentList()
    await this.mWhoIsIn_getEmployeeTimeCards()
  }

  /**
   * Rebuilding the choices also returns the selection to all departments; it loads nothing, so the
   * caller has to.
   */
  getDepartmentList(): void {
    const { choices, ids } = departmentChoices(this.departmentList)
    this.departmentChoices = choices
    this.selectedDepartment = ALL_DEPARTMENTS
    this.departmentIds = ids
    this.chosenDepartmentId = -1
  }

  protected override request(): Command<Row[]> {
    return tulvoCommands.managerWhoIsIn(departmentRequest(this.chosenDepartmentId, this.departmentIds))
  }

  /**
   * Selection and id change together before the load, because request() reads the id at that
   * moment. An arrow field keeps "this" when the handler is passed on its own.
   */
  departmentChange = async (choice: SelectDownModel): Promise<void> => {
    this.selectedDepartment = choice
    this.chosenDepartmentId = parseInt(choice.id, 10)
    await this.mWhoIsIn_getEmployeeTimeCards()
  }
}
