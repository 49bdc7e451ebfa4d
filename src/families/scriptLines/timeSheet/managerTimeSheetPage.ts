// The manager's time-sheet page of a script line: the body draws the line's frame itself.
import { bodyPage } from '@/framework'
import ManagerTimeSheetBody from './ManagerTimeSheetBody.vue'
import { ManagerTimeSheetController } from './managerTimeSheetController'

export default bodyPage('ScriptManagerTimeSheetPage', ManagerTimeSheetController, ManagerTimeSheetBody, (c) => ({
  line: c.script.frame,
  controller: c,
}))
