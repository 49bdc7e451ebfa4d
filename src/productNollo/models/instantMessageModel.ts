import { int, names, readRecord, text, writeMap } from '@/public/record'

// The initial values are those of a record made by the app; fromMap replaces each field.
const fields = {
  peerId: text({ initial: '' }),
  message: text({ initial: '' }),
  isSend: int({ initial: 1 }),
  dateTime: text({ initial: '0000-00-00 00:00:00' }),
  isRead: int({ initial: 0 }),
}

/** A chat message kept on the device. */
export class instantMessageItem extends readRecord(fields) {
  toJson() {
    return writeMap(this, names(fields))
  }
}
