export { messageItem } from '@/families/pimsaRuvek/records/messageModel'
