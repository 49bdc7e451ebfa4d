export { ptoAwardItem } from '@/public/records/ptoAwardModel'
