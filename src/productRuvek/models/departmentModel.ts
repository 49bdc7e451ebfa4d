export { departmentItem } from '@/public/records/departmentModel'
