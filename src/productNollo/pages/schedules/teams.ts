// The team filters and the editor's team choosers of a Nollo manager list (the time sheet), in
// the shared pickers.
import { LIST_PAGE_LOOK } from '@/public/schedules/schedulesView'
import { teamPickers } from '@/widgets/teamPickers'
import type { SelectDownModel } from '../../models/selectDownModel'

type Change = (choice: SelectDownModel) => void

export interface TeamFilterSource {
  departmentFilterList: SelectDownModel[]
  departmentFilterSelected: SelectDownModel
  departmentChange: Change
  employeeFilterList: SelectDownModel[]
  employeeFilterSelected: SelectDownModel
  employeeChange: Change
}

export interface TeamChooserSource {
  editorDepartmentList: SelectDownModel[]
  editorDepartmentSelected: SelectDownModel
  dialogDepartmentChange: Change
  editorEmployeeList: SelectDownModel[]
  editorEmployeeSelected: SelectDownModel
  dialogEmployeeChange: Change
}

export const teamFilters = (t: TeamFilterSource) =>
  teamPickers(
    LIST_PAGE_LOOK.teamNames,
    [t.departmentFilterList, t.departmentFilterSelected, t.departmentChange],
    [t.employeeFilterList, t.employeeFilterSelected, t.employeeChange],
  )

export const teamChoosers = (t: TeamChooserSource) =>
  teamPickers(
    LIST_PAGE_LOOK.plannerNames,
    [t.editorDepartmentList, t.editorDepartmentSelected, t.dialogDepartmentChange],
    [t.editorEmployeeList, t.editorEmployeeSelected, t.dialogEmployeeChange],
  )
