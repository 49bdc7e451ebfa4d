export { ptoAwardItem } from '@/families/pimsaRuvek/records/ptoAwardModel'
