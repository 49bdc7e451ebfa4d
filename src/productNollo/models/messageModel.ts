import { asText, id, int, readRecord, text } from '@/public/record'

/** An in-app message. */
export class messageItem extends readRecord({
  messageId: id('messageId'),
  companyId: asText(),
  senderId: asText(),
  receiverId: text(),
  subject: asText(),
  content: asText(),
  isRead: int(),
  composeDateTime: asText(),
  deletedByReceiver: asText(),
  deletedBySender: asText(),
}) {}
