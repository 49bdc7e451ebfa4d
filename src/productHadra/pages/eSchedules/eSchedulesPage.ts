// The employee's shift schedule in the shared schedules body.
import { schedulesRoutePage } from '@/public/schedules/schedulesRoutePage'
import { eSchedules_Hadra_Controller } from './eSchedulesController'

export default schedulesRoutePage('eSchedules_Hadra_Page', eSchedules_Hadra_Controller)
