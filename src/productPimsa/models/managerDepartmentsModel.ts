export { managerDepartmentsItem } from '@/public/records/managerDepartmentsModel'
