import { homePage } from '@/public/home/homePage'
import { nolloFrame } from '../../pageFrame'
import { HomeNovController } from './HomeNovController'
import { homeMenu, homeTitle } from './homeMenu'

export default homePage('HomeNovPage', HomeNovController, nolloFrame, homeMenu, homeTitle)
