export { pubilcCompanyItem } from '@/public/records/pubilcCompanyModel'
