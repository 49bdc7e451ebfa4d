// How the Nollo shift schedule pages look in the shared schedules body.
import { LIST_PAGE_LOOK, type SchedulesLook } from '@/public/schedules/schedulesView'
import { nolloFrame } from '../../pageFrame'

export const NOLLO_SCHEDULES_LOOK: SchedulesLook = {
  ...LIST_PAGE_LOOK,
  frame: nolloFrame,
  title: 'SHIFT SCHEDULE',
  label: 'Shift:',
  itemName: 'Shift',
  addCaption: 'Add Schedule',
  widths: [70, 70, 70, null],
  filterName: 'Shift filter',
  filterHeight: 49,
  managerFilterHeight: 49,
  teamHeight: 49,
  detailLabelClass: '',
  cancelWidth: 150,
  panelClass: 'detail',
  plannerRange: 'range',
  weekClass: 'row',
  buttonsWidth: 80,
}
