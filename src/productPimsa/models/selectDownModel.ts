export { choice, SelectDownModel } from '@/public/records/selectDownModel'
