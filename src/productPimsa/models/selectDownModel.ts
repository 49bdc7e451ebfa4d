export { choice, SelectDownModel } from '@/families/pimsaRuvek/records/selectDownModel'
