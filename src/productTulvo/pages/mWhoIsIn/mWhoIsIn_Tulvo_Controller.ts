/*
 * Turns the employee who-is-in page into the manager's by asking for cards by department. At the
 * start the stored departments become choices, the selection is set to all, and the cards are
 * loaded. A later choice updates the same fields and loads again. The request reads those fields
 * when it is made, so they must be set before each load.
 */
import type { departmentItem } from '../../models/departmentModel'
import type { SelectDownModel } from '../../models/selectDownModel'
import { ALL_DEPARTMENTS, departmentChoices, departmentRequest, storedDepartments } from '../../public/departments'
import type { TulvoAccess } from '../../public/line'
import { tulvoApi, type Call } from '../../tulvoApi'
import { eWhoIsIn_Tulvo_Controller } from '../eWhoIsIn/eWhoIsIn_Tulvo_Controller'

/** The manager who-is-in page: the chosen departments' employees. */
export class mWhoIsIn_Filba_Controller extends eWhoIsIn_Tulvo_Controller {
  protected override access: TulvoAccess = 'manager'
  departmentChoices: SelectDownModel[] = [ALL_DEPARTMENTS]
  selectedDepartment: SelectDownModel = ALL_DEPARTMENTS
  departmentList: departmentItem[] = []
  departmentIds: string[] = []
  chosenDepartmentId = -1

  /**
   * The order matters: the choices are built from departmentList, and the load needs the ids that
   * getDepartmentList leaves behind.
   */
  protected override async onStart(): Promise<void> {
    this.departmentList = storedDepartments()
    this.getDepartmentList()
    await this.mWhoIsIn_getEmployeeTimeCards()
  }

  getDepartmentList(): void {
    const { choices, ids } = departmentChoices(this.departmentList)
    this.departmentChoices = choices
    this.selectedDepartment = ALL_DEPARTMENTS
    this.departmentIds = ids
    this.chosenDepartmentId = -1
  }

  protected override request(): Call {
    return tulvoApi.managerWhoIsIn(departmentRequest(this.chosenDepartmentId, this.departmentIds))
  }

  /**
   * The id is stored before the load because request() reads it: choice '12' asks for department
   * 12.
   */
  departmentChange = async (choice: SelectDownModel): Promise<void> => {
    this.selectedDepartment = choice
    this.chosenDepartmentId = parseInt(choice.id, 10)
    await this.mWhoIsIn_getEmployeeTimeCards()
  }
}
