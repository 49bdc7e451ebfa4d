// The fault sweep over the Tulvo line's routes.
import { sweepLine } from './engine'
import { scriptDrivers, scriptWorld } from './scriptLines.drivers'

await sweepLine(scriptWorld('Tulvo'), scriptDrivers('Tulvo'))
