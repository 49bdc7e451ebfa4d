export { clockPointItem } from '@/public/records/clockPointModel'
