/*
 * Checks the routes at index 0, 4, 8 and so on.
 */
import { pageLeakSuite } from './pageLeak'

pageLeakSuite(0, 4)
