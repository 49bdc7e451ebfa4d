// The employee's and the manager's time-sheet pages of a script line: each body draws the
// line's frame itself.
import { bodyPage } from '@/framework'
import ManagerTimeSheetBody from './ManagerTimeSheetBody.vue'
import { ManagerTimeSheetController } from './managerTimeSheetController'
import TimeSheetBody from './TimeSheetBody.vue'
import { TimeSheetController } from './timeSheetController'

export const timeSheetPage = bodyPage('ScriptTimeSheetPage', TimeSheetController, TimeSheetBody, (c) => ({
  line: c.script.frame,
  controller: c,
}))

export const managerTimeSheetPage = bodyPage(
  'ScriptManagerTimeSheetPage',
  ManagerTimeSheetController,
  ManagerTimeSheetBody,
  (c) => ({ line: c.script.frame, controller: c }),
)
