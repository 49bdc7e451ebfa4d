// Commands of the Kedda endpoint ("phone/…" and "web/eFogotPassword").
import type { Handler, State } from '../protocol'
import { jsonAnswer } from '../protocol'
import type { KeddaTimeCard, KeddaUser } from '../fixtures/kedda'

/**
 * Answers a time clock's commands from the tables under state.kedda, which its writes change in
 * place, so the next request sees them. Plain lists go through table, which filters by companyId.
 * Punches, notes and sChangePassword first resolve the sender with actor, and punches add
 * clockCommon's check of the worker. A forgotten password takes two calls in order: eGetVerifyCode
 * stores a code, then eFogotPassword spends it. The exported map wraps the handlers in refusable.
 */
const PHONE = 'phone/'

const pad = (n: number) => String(n).padStart(2, '0')
const today = () => {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}
const now = () => {
  const d = new Date()
  return `${today()} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
/**
 * Out time of a card that is still open. eClockIn writes it and looks for it, and eClockOut closes
 * a card only while it is there.
 */
const OPEN = '0000-00-00 00:00:00'

/**
 * Compares as text, so 7 matches "7". The null and undefined checks keep a request without an id
 * from matching a row that lacks one too.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

function company(state: State, id: unknown) {
  return state.kedda.companies.find((c) => same(id, c.companyId))
}

function ofCompany<T extends { companyId: number }>(rows: T[], id: unknown): T[] {
  return rows.filter((row) => same(id, row.companyId))
}

function user(state: State, id: unknown): KeddaUser | undefined {
  return state.kedda.users.find((u) => same(id, u.userId))
}

/** The acting user of a write: his id and the service's hash of his password. */
function actor(state: State, body: Record<string, unknown>): KeddaUser | undefined {
  const found = user(state, body.loginUserId)
  return found && found.md5password === body.loginMd5password ? found : undefined
}

function bumpUsers(state: State, companyId: unknown): void {
  const found = company(state, companyId)
  if (found) found.updateUsers += 1
}

/** A refusal set on demand answers in place of the command's own answer. */
function refusable(cmd: string, handler: Handler): Handler {
  // Tests for the key, not the value, so even an empty refusal is answered. The lookup runs on
  // each request, and a refused command never reaches its handler, so state stays unchanged.
  return (body, ctx) => (cmd in ctx.state.kedda.refusals ? ctx.state.kedda.refusals[cmd] : handler(body, ctx))
}

/**
 * Takes a function instead of the rows, because the state only arrives with the request.
 */
const table =
  (rows: (state: State) => { companyId: number }[]): Handler =>
  (body, { state }) =>
    ofCompany(rows(state), body.companyId)

/**
 * Keeps one card per user, the one with the latest inDateTime. The zero-padded times sort as text,
 * and "<=" lets the later array entry win a tie.
 */
function lastCards(cards: KeddaTimeCard[]): KeddaTimeCard[] {
  const last = new Map<number, KeddaTimeCard>()
  for (const card of cards) {
    const seen = last.get(card.userId)
    if (!seen || seen.inDateTime <= card.inDateTime) last.set(card.userId, card)
  }
  return [...last.values()]
}

/**
 * Gives the worker to punch for, or a refusal text; callers tell them apart with typeof. The
 * sender and the worker may be different users.
 */
function clockCommon(state: State, body: Record<string, unknown>): KeddaUser | string {
  const acting = actor(state, body)
  if (!acting) return 'Login password is not correct.'
  const worker = user(state, body.userId)
  if (!worker || worker.active !== 1) return 'User does not exist.'
  return worker
}

const handlers: Record<string, Handler> = {
  sGetCompanyById: (body, { state }) => {
    const found = company(state, body.companyId)
    return found ? [found] : []
  },
  sGetAllDepartments: table((s) => s.kedda.departments),
  sGetAllUsers: table((s) => s.kedda.users),
  sGetAllClockPoints: table((s) => s.kedda.clockPoints),
  sGetAllJobs: table((s) => s.kedda.jobs),
  sGetAllShifts: table((s) => s.kedda.shifts),
  sGetAllManagerDepartments: table((s) => s.kedda.managerDepartments),
  sGetAllUserJobs: table((s) => s.kedda.userJobs),
  // Each call uses up a number: with nextDeviceId at 5 the answer is KD-DEVICE-105 and the counter
  // moves to 6.
  sGetDeviceId: (_body, { state }) => ({ data: `KD-DEVICE-${100 + state.kedda.nextDeviceId++}` }),
  sGetWifiId: (body, { state }) => {
    const mac = String(body.wifiMac ?? '')
    // A known address keeps its id. A new one gets 100 plus the number already stored, so the
    // third is 103 - 1 = 102; removing entries would make ids repeat.
    if (!(mac in state.kedda.wifiIds)) state.kedda.wifiIds[mac] = String(100 + Object.keys(state.kedda.wifiIds).length)
    return { data: Number(state.kedda.wifiIds[mac]) }
  },
  sGetTodayLastTimeCards: (body, { state }) => {
    const cards = ofCompany(state.kedda.timeCards, body.companyId).filter((c) => c.inDateTime.startsWith(today()))
    // Without a userId the answer holds the last card of today for each user of the company who
    // has one.
    if (body.userId === '' || body.userId === undefined) return lastCards(cards)
    return lastCards(cards.filter((c) => same(body.userId, c.userId)))
  },
  eClockIn: (body, { state }) => {
    const worker = clockCommon(state, body)
    if (typeof worker === 'string') return jsonAnswer({ data: worker })
    // An open card from any day blocks a new one, so this command leaves a user with at most one
    // open card.
    const open = state.kedda.timeCards.find((c) => c.userId === worker.userId && c.outDateTime === OPEN)
    if (open) return { data: 'You have clocked in already.' }
    // The id grows with the table length: with 3 cards stored the new one is 9001 + 3 + 1000 =
    // 10004. It stays unique only while cards are not removed.
    state.kedda.timeCards.push({
      timeCardId: 9001 + state.kedda.timeCards.length + 1000,
      companyId: worker.companyId,
      userId: worker.userId,
      jobId: Number(body.jobId ?? -1),
      inDateTime: now(),
      outDateTime: OPEN,
    })
    return { data: 'SUCCESS' }
  },
  eClockOut: (body, { state }) => {
    const worker = clockCommon(state, body)
    if (typeof worker === 'string') return { data: worker }
    // The card must also belong to the worker, so an id alone cannot close someone else's card.
    const card = state.kedda.timeCards.find((c) => same(body.timeCardId, c.timeCardId) && c.userId === worker.userId)
    if (!card || card.outDateTime !== OPEN) return { data: 'No open time card.' }
    card.outDateTime = now()
    return { data: 'SUCCESS' }
  },
  sAddNote: (body, { state }) => {
    if (!actor(state, body)) return { data: 'Login password is not correct.' }
    // Copied first because reverse works in place and would reorder the stored table. The note
    // goes to the user's most recently added card, open or closed.
    const card = [...state.kedda.timeCards].reverse().find((c) => same(body.userId, c.userId))
    if (card) card.note = String(body.note ?? '')
    return { data: 'SUCCESS' }
  },
  sGetTimeCards: (body, { state }) => {
    const start = String(body.startDate ?? '')
    const end = String(body.endDate ?? '')
    // Both dates are included, compared with the first ten characters of the clock-in time. The
    // sort works on the filtered copy and leaves the stored order alone.
    return ofCompany(state.kedda.timeCards, body.companyId)
      .filter((c) => same(body.userId, c.userId))
      .filter((c) => c.inDateTime.slice(0, 10) >= start && c.inDateTime.slice(0, 10) <= end)
      .sort((a, b) => (a.inDateTime < b.inDateTime ? -1 : 1))
  },
  sChangePassword: (body, { state }) => {
    const acting = actor(state, body)
    const target = user(state, body.userId)
    // Both look-ups return objects from the same table, so comparing identity is enough to allow
    // only a user's own record.
    if (!acting || !target || acting !== target) return 'ERROR'
    target.userName = String(body.userName ?? target.userName)
    if (body.changePassword === true) target.md5password = String(body.md5password)
    bumpUsers(state, body.companyId)
    return { data: 'SUCCESS' }
  },
  eGetVerifyCode: (body, { state }) => {
    const users = ofCompany(state.kedda.users, body.companyId)
    const named = users.filter((u) => u.userName === body.userName)
    if (named.length === 0) return { data: 'USERNAME_NOT_FOUND' }
    if (!named.some((u) => u.email === body.email)) return { data: 'EMAIL_NOT_FOUND' }
    // Six digits from 100000 to 999999: a nextDeviceId of 120 gives 950280, remainder 50280, code
    // 150280. It stays the same until sGetDeviceId moves the counter.
    const code = String(100000 + ((state.kedda.nextDeviceId * 7919) % 900000))
    state.kedda.verifyCodes[String(body.userName)] = code
    return { data: `SUCCESS${code}` }
  },
  eForgotUserName: (body, { state }) => {
    const names = ofCompany(state.kedda.users, body.companyId)
      .filter((u) => u.email === body.email)
      .map((u) => u.userName)
    return { data: names.length > 0 ? `SUCCESS${names.join(', ')}` : 'NOTFOUNDUSERNAME' }
  },
}

const eFogotPassword: Handler = (body, { state }) => {
  const named = ofCompany(state.kedda.users, body.companyId).filter((u) => u.userName === body.userName)
  if (named.length === 0) return 'USERNAME_NOT_FOUND'
  const target = named.find((u) => u.email === body.email)
  if (!target) return 'EMAIL_NOT_FOUND'
  const code = state.kedda.verifyCodes[String(body.userName)]
  if (code === undefined || code !== body.verifyCode) return 'VERIFYCODE_ERROR'
  // A code works once. The earlier returns leave it stored, so a mistyped code can be tried again.
  delete state.kedda.verifyCodes[String(body.userName)]
  target.md5password = String(body.md5password)
  bumpUsers(state, body.companyId)
  return 'SUCCESS'
}

/**
 * Refusals are looked up by the full command name, such as "phone/eClockIn", so the prefix goes to
 * refusable as well.
 */
export const keddaCommands: Record<string, Handler> = {
  ...Object.fromEntries(
    Object.entries(handlers).map(([name, handler]) => [PHONE + name, refusable(PHONE + name, handler)]),
  ),
  'web/eFogotPassword': refusable('web/eFogotPassword', eFogotPassword),
}
