// The employee's shift schedule in the shared schedules body.
import { schedulesRoutePage } from '@/public/schedules/schedulesRoutePage'
import { eSchedulesController } from './eSchedulesController'

export default schedulesRoutePage('eSchedulesPage', eSchedulesController)
