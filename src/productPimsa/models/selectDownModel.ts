export { SelectDownModel } from '@/public/records/selectDownModel'
