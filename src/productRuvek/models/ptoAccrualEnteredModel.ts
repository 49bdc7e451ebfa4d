export { ptoAccrualEnteredItem } from '@/public/records/ptoAccrualEnteredModel'
