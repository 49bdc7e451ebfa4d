export { notificationsItem } from '@/public/records/notificationsModel'
