// The manager's shift schedule in the shared schedules body.
import { schedulesRoutePage } from '@/public/schedules/schedulesRoutePage'
import { mSchedules_Hadra_Controller } from './mSchedulesController'

export default schedulesRoutePage('mSchedules_Hadra_Page', mSchedules_Hadra_Controller)
