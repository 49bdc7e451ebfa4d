// The Ruvek line's PTO accrual pages: the end date, the balance line and one table per code with a
// rule, in the line's frame.
import PtoAccrualBody from '@/public/pto/PtoAccrualBody.vue'
import { framedBody } from '@/public/frame/framedBody'
import { ruvekFrame } from '../../pageFrame'

export default framedBody(ruvekFrame, 'MY PTO ACCRUAL', PtoAccrualBody, 'MY PTO ACCRUAL')
