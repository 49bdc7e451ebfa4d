export { mergeOfflineUsers } from '@/families/pimsaRuvek/baseData/offlineUsers'
