export { shiftScheduleItem } from '@/public/records/shiftScheduleModel'
