/*
 * Hands the shared message flow its line and company name.
 */
import { messageFlow } from './messageFlow'

messageFlow({ line: 'Ruvek', company: 'Acme Ruvek' })
