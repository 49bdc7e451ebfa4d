// The employee's shift schedule in the shared schedules body.
import { schedulesRoutePage } from '@/public/schedules/schedulesRoutePage'
import { eSchedules_Pimsa_Controller } from './eSchedulesController'

export default schedulesRoutePage('eSchedules_Pimsa_Page', eSchedules_Pimsa_Controller)
