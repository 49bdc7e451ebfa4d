export { managerDepartmentsItem } from '@/families/pimsaRuvek/records/managerDepartmentsModel'
