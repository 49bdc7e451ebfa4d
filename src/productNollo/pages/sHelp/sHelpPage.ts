import { helpPage } from '@/public/help/helpPage'
import { nolloFrame } from '../../pageFrame'
import { sHelpController } from './sHelpController'

export default helpPage('sHelpPage', sHelpController, nolloFrame)
