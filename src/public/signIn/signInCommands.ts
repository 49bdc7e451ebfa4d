// The command of the sign-in pages, the same on every line that has them.
import type { RequestMap } from '@/public/HttpRequest'
import { command, type AnswerReader, type Command } from '@/public/command'

export const signInCommands = {
  /** A user check ("action" "check") or a sign-in ("login"); the line reads the user. */
  employeeInfo: <T>(members: RequestMap, read: AnswerReader<T>): Command<T> =>
    command('sGetEmployeeInfo', members, read),
}
