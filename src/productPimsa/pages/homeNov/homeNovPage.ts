/*
 * Builds the home page from the shared homePage, giving it this line's controller, frame, menu and
 * title.
 */
import { homePage } from '@/public/home/homePage'
import { pimsaFrame } from '../../pageFrame'
import { HomeNov_Pimsa_Controller } from './homeNovController'
import { homeMenu, homeTitle } from './homeMenu'

export default homePage('HomeNov_Pimsa_Page', HomeNov_Pimsa_Controller, pimsaFrame, homeMenu, homeTitle)
