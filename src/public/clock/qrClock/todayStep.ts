// "today": after the punch's upload, a QR clock asks for the employee's punches of today again.
import { step } from '../punch'

export const todayAgain = step('today', (punch: { todayAgain(): Promise<void> }) => punch.todayAgain())
