/*
 * Builds the page by handing its controller, frame, menu and title to homePage.
 */
import { homePage } from '@/public/home/homePage'
import { hadraFrame } from '../../pageFrame'
import { HomeNov_Hadra_Controller } from './homeNovController'
import { homeMenu, homeTitle } from './homeMenu'

export default homePage('HomeNov_Hadra_Page', HomeNov_Hadra_Controller, hadraFrame, homeMenu, homeTitle)
