export { pubilcCompanyItem } from '@/families/scriptLines/home/pubilcCompanyItem'
