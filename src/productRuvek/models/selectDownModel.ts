export { SelectDownModel } from '@/families/pimsaRuvek/records/selectDownModel'
