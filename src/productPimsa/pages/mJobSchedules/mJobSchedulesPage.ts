// The manager's job schedule in the shared schedules body.
import { schedulesRoutePage } from '@/public/schedules/schedulesRoutePage'
import { mJobSchedules_Pimsa_Controller } from './mJobSchedulesController'

export default schedulesRoutePage('mJobSchedules_Pimsa_Page', mJobSchedules_Pimsa_Controller)
