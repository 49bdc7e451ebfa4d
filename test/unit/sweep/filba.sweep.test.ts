// The fault sweep over the Filba line's routes.
import { sweepLine } from './engine'
import { scriptDrivers, scriptWorld } from './scriptLines.drivers'

await sweepLine(scriptWorld('Filba'), scriptDrivers('Filba'))
