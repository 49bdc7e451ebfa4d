export { pubilcCompanyItem } from '@/public/legacy/pubilcCompanyItem'
