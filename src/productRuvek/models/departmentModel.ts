export { departmentItem } from '@/families/pimsaRuvek/records/departmentModel'
