/*
 * Checks the routes at index 2, 6, 10 and so on.
 */
import { pageLeakSuite } from './pageLeak'

pageLeakSuite(2, 4)
