export { notificationsItem } from '@/families/pimsaRuvek/records/notificationsModel'
