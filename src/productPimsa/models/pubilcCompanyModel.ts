export { pubilcCompanyItem } from '@/families/pimsaRuvek/records/pubilcCompanyModel'
