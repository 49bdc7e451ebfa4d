// The employee's shift schedule in the shared schedules body.
import { schedulesRoutePage } from '@/public/schedules/schedulesRoutePage'
import { eSchedules_Ruvek_Controller } from './eSchedulesController'

export default schedulesRoutePage('eSchedules_Ruvek_Page', eSchedules_Ruvek_Controller)
