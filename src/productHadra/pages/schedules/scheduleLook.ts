// How the Hadra shift schedule pages look in the shared schedules body.
import { markRaw } from 'vue'
import type { SchedulesLook } from '@/public/schedules/schedulesView'
import { hadraFrame } from '../../pageFrame'
import ScheduleDay from './ScheduleDay.vue'
import './schedulesPage.css'

const look = (page: 'member' | 'manager', filterWrap: string, panelClass: string) =>
  ({
    frame: hadraFrame,
    title: 'SHIFT SCHEDULE',
    bodyClass: `hadra-schedules ${page}`,
    addSize: 'defaults',
    filterWrap,
    teamWrap: 'pickers',
    teamNames: ['Department', 'Employee'],
    plannerNames: ['Planned department', 'Planned employee'],
    dayHeader: markRaw(ScheduleDay),
    label: 'Shift:',
    itemName: 'Planned shift',
    addCaption: 'Add Schedule',
    widths: [70, 70, 70, null],
    filterName: 'Shift',
    filterHeight: 49,
    managerFilterHeight: 49,
    teamHeight: 49,
    detailLabelClass: '',
    cancelWidth: 150,
    panelClass,
    plannerRange: 'range',
    weekClass: 'days',
    buttonsWidth: 150,
  }) satisfies SchedulesLook

export const HADRA_EMPLOYEE_LOOK = look('member', 'filter', '')
export const HADRA_MANAGER_LOOK = look('manager', '', 'form')
