export { gpsAddressItem } from '@/families/pimsaRuvek/records/gpsAddressModel'
