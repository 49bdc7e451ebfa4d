export { requestItem } from '@/public/records/requestModel'
