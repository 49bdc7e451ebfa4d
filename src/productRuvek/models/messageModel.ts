export { messageItem } from '@/public/records/messageModel'
