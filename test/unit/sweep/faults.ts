// The faults a command is answered by, one at a time: failed exchanges, answers that do not read,
// refusal words (in the form the line's transport gives them), a list whose first record does
// not read, a late reload, and stores that throw.
import type { Fakes } from '@/platform/fake'
import { platform } from '@/platform'
import type { Platform } from '@/platform/types'
import type { FaultSpec, Service } from '../../../service/core'
import type { Baseline, SentCommand } from './engine'

export type FaultKind = 'failure' | 'unread' | 'refusal' | 'empty' | 'late' | 'store'

export interface Armed {
  service: Service
  fakes?: Fakes
  command: string
  /** How the line's transport carries a status word for the command. */
  words: WordForm
}

/** What the service answers in place of the command's answer. */
type Answer = Omit<FaultSpec, 'cmd' | 'path'>

/** The answer that carries a status word for a command, as the line's transport gives one. */
export type WordForm = (word: string, command: string) => Answer

/** A bare text: how the command endpoints answer a status word. */
export const bareWords: WordForm = (word) => ({ kind: 'text', value: word })

/** A legacy script's name, as the script server takes it. */
const SCRIPT = /^[A-Za-z][A-Za-z0-9_]*\.php$/

/**
 * A script server's status word is a JSON string, the word between double quotes; the line's
 * other endpoints (the public, client-IP and gateway ones) answer a bare text.
 */
export const quotedScriptWords: WordForm = (word, command) =>
  SCRIPT.test(command) ? { kind: 'text', value: JSON.stringify(word) } : bareWords(word, command)

export interface Fault {
  name: string
  kind: FaultKind
  /** Whether the cell exists for the command (a records fault only where records come back). */
  applies(command: SentCommand, base: Baseline): boolean
  arm(on: Armed): void
  disarm?(on: Armed): void
  /** The step runs twice, the first answer held back past the second's. */
  late?: boolean
  /** The refusal text the service sends. */
  text?: string
}

function isPath(command: string): boolean {
  return command.startsWith('/')
}

function serviceFault(name: string, kind: FaultKind, spec: Answer | ((on: Armed) => Answer), text?: string): Fault {
  return {
    name,
    kind,
    text,
    applies: (command) => kind !== 'late' || command.step > 0,
    arm: (on) =>
      on.service.fault({
        ...(typeof spec === 'function' ? spec(on) : spec),
        ...(isPath(on.command) ? { path: on.command } : { cmd: on.command }),
      }),
  }
}

/** A refusal word, in the form the line's transport gives it for the command. */
const refusal = (word: string): Fault =>
  serviceFault(`"${word}"`, 'refusal', ({ words, command }) => words(word, command), word)

let held: Pick<Platform, 'store' | 'credentials'> | undefined

const stores: Fault = {
  name: 'stores throw',
  kind: 'store',
  // once per page: on its first command
  applies: (command, base) => base.commands[0] === command,
  arm: () => {
    const refuse = async () => {
      throw new Error('Store write refused')
    }
    const { store, credentials } = platform
    held = { store, credentials }
    // the in-memory copy changes at once, the device's write fails
    platform.store = {
      ...store,
      set: (key, value) => store.set(key, value).then(refuse),
      remove: (key) => store.remove(key).then(refuse),
      update: refuse,
    }
    platform.credentials = { ...credentials, set: refuse, remove: refuse }
  },
  disarm: () => {
    if (held) Object.assign(platform, held)
    held = undefined
  },
}

export const FAULTS: readonly Fault[] = [
  serviceFault('HTTP 500', 'failure', { kind: 'fail' }),
  serviceFault('no answer', 'failure', { kind: 'hang' }),
  serviceFault('{}', 'unread', { kind: 'json', value: {} }),
  serviceFault('null', 'unread', { kind: 'json', value: null }),
  serviceFault('empty body', 'unread', { kind: 'text', value: '' }),
  serviceFault('HTML error page', 'unread', { kind: 'html' }),
  refusal('ERROR'),
  refusal('DATAERROR'),
  { ...serviceFault('first record bad', 'unread', { kind: 'firstBad' }), applies: (command) => command.records },
  // a list with nobody in it: how a sign-in or an identification is refused, a list with no rows
  { ...serviceFault('empty list', 'empty', { kind: 'json', value: [] }), applies: (command) => command.records },
  {
    // past the newer answer, within the exchange's limit
    ...serviceFault('late reload', 'late', { kind: 'late', ms: 5_000 }),
    late: true,
    applies: (command, base) =>
      command.records && command.step > 0 && base.driver.steps![command.step - 1]!.reload === true,
  },
  stores,
]

/** The late answer's healthy twin: the reload pressed twice, both answers in order. */
export const PRESSED_TWICE: Fault = {
  name: 'pressed twice',
  kind: 'late',
  late: true,
  applies: () => true,
  arm: () => {},
}
