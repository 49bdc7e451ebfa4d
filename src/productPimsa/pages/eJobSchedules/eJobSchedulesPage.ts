// The employee's job schedule in the shared schedules body.
import { schedulesRoutePage } from '@/public/schedules/schedulesRoutePage'
import { eJobSchedules_Pimsa_Controller } from './eJobSchedulesController'

export default schedulesRoutePage('eJobSchedules_Pimsa_Page', eJobSchedules_Pimsa_Controller)
