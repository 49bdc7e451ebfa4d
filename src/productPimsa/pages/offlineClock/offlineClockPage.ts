import { offlineClockPage } from '@/families/pimsaRuvek/offline/offlineClockPage'
import { pimsaFrame } from '../../pageFrame'
import { OfflineClock_Pimsa_Controller } from './offlineClockController'

export default offlineClockPage('OfflineClock_Pimsa_Page', OfflineClock_Pimsa_Controller, pimsaFrame)
