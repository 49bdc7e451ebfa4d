export { clockPointItem } from '@/families/pimsaRuvek/records/clockPointModel'
