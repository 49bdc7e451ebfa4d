// The manager's shift schedule in the shared schedules body.
import { schedulesRoutePage } from '@/public/schedules/schedulesRoutePage'
import { mSchedules_Ruvek_Controller } from './mSchedulesController'

export default schedulesRoutePage('mSchedules_Ruvek_Page', mSchedules_Ruvek_Controller)
