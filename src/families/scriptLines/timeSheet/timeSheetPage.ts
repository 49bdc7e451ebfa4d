// The employee's time-sheet page of a script line: the body draws the line's frame itself.
import { bodyPage } from '@/framework'
import TimeSheetBody from './TimeSheetBody.vue'
import { TimeSheetController } from './timeSheetController'

export default bodyPage('ScriptTimeSheetPage', TimeSheetController, TimeSheetBody, (c) => ({
  line: c.script.frame,
  controller: c,
}))
