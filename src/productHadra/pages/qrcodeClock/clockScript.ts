// A clock script sent as a command, its answer as the clock steps read it: the status word, a
// count as text, the rows, or the failure answer for anything that does not read.
import { sendCommand, type Command } from '@/public/command'
import { FAILURE } from '../../clock/hadraClockLine'
import { hadraLine } from '../../public/line'
import type { HadraAnswer } from '../../public/scriptAnswer'

export async function clockScript(request: Command<Exclude<HadraAnswer, { kind: 'failed' }>>): Promise<unknown> {
  const result = await sendCommand(hadraLine.send, request)
  if (result.kind !== 'read') return FAILURE
  const decoded = result.value
  if (decoded.kind === 'word') return decoded.word
  if (decoded.kind === 'count') return String(decoded.count)
  return decoded.rows
}
