import { homePage } from '@/public/home/homePage'
import { ruvekFrame } from '../../pageFrame'
import { HomeNov_Ruvek_Controller, homeTitle } from './homeNovController'
import { homeMenu } from '@/families/pimsaRuvek/home/homeMenu'

export default homePage('HomeNov_Ruvek_Page', HomeNov_Ruvek_Controller, ruvekFrame, homeMenu, homeTitle)
