export { jobScheduleItem } from '@/public/records/jobScheduleModel'
