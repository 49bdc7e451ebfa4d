/*
 * Runs the shared messageFlow for the Pimsa line and its company.
 */
import { messageFlow } from './messageFlow'

messageFlow({ line: 'Pimsa', company: 'Acme Pimsa' })
