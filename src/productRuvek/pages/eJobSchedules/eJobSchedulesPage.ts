// The employee's job schedule in the shared schedules body.
import { schedulesRoutePage } from '@/public/schedules/schedulesRoutePage'
import { eJobSchedules_Ruvek_Controller } from './eJobSchedulesController'

export default schedulesRoutePage('eJobSchedules_Ruvek_Page', eJobSchedules_Ruvek_Controller)
