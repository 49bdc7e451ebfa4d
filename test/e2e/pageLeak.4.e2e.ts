/*
 * Checks the routes at index 3, 7, 11 and so on.
 */
import { pageLeakSuite } from './pageLeak'

pageLeakSuite(3, 4)
