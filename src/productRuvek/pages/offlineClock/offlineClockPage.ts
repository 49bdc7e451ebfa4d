import { offlineClockPage } from '@/families/pimsaRuvek/offline/offlineClockPage'
import { ruvekFrame } from '../../pageFrame'
import { OfflineClock_Ruvek_Controller } from './offlineClockController'

export default offlineClockPage('OfflineClock_Ruvek_Page', OfflineClock_Ruvek_Controller, ruvekFrame)
