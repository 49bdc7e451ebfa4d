export { requestItem } from '@/families/pimsaRuvek/records/requestModel'
