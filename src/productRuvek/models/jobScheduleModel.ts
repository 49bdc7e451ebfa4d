export { jobScheduleItem } from '@/families/pimsaRuvek/records/jobScheduleModel'
