// The manager's shift schedule in the shared schedules body.
import { schedulesRoutePage } from '@/public/schedules/schedulesRoutePage'
import { mSchedulesController } from './mSchedulesController'

export default schedulesRoutePage('mSchedulesPage', mSchedulesController)
