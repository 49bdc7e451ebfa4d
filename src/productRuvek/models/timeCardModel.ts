export { timeCardItem } from '@/families/pimsaRuvek/records/timeCardModel'
