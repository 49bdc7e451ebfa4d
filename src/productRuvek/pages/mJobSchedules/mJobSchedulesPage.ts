// The manager's job schedule in the shared schedules body.
import { schedulesRoutePage } from '@/public/schedules/schedulesRoutePage'
import { mJobSchedules_Ruvek_Controller } from './mJobSchedulesController'

export default schedulesRoutePage('mJobSchedules_Ruvek_Page', mJobSchedules_Ruvek_Controller)
