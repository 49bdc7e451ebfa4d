// The manager's shift schedule in the shared schedules body.
import { schedulesRoutePage } from '@/public/schedules/schedulesRoutePage'
import { mSchedules_Pimsa_Controller } from './mSchedulesController'

export default schedulesRoutePage('mSchedules_Pimsa_Page', mSchedules_Pimsa_Controller)
