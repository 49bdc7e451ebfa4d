export { ptoAccrualEnteredItem } from '@/families/pimsaRuvek/records/ptoAccrualEnteredModel'
