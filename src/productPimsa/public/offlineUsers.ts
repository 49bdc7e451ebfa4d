export { mergeOfflineUsers } from '@/public/offlineUsers'
