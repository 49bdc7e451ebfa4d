export { gpsAddressItem } from '@/public/records/gpsAddressModel'
