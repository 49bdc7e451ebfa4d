export { shiftScheduleItem } from '@/families/pimsaRuvek/records/shiftScheduleModel'
