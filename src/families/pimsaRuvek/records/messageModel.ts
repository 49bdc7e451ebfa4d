/*
 * Builds the message record class; CompanyId and the two deletion marks are wrapped in checked,
 * while IsRead is a plain int.
 */
import { asText, checked, int, readRecord } from '@/public/record'

const fields = {
  MessageId: asText(),
  CompanyId: checked(asText()),
  SenderId: asText(),
  ReceiverId: asText(),
  Subject: asText(),
  Message: asText(),
  IsRead: int(),
  ComposeDateTime: asText(),
  DeletedByReceiver: checked(asText()),
  DeletedBySender: checked(asText()),
}

export class messageItem extends readRecord(fields) {}
