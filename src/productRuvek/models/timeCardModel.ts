export { timeCardItem } from '@/public/records/timeCardModel'
