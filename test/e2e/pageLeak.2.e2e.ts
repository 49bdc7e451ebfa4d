/*
 * Checks the routes at index 1, 5, 9 and so on.
 */
import { pageLeakSuite } from './pageLeak'

pageLeakSuite(1, 4)
