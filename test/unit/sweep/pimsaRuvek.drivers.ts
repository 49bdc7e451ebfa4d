// The drivers of the pages the Pimsa and Ruvek lines build alike, over the line's route suffix:
// each page's main steps as its own tests press them.
import { vi } from 'vitest'
import type { Controller } from '@/framework'
import { shares } from '@/public/shares'
import type { Service } from '../../../service/core'
import type { Driver, Step, Tools } from './engine'
import { facePunch, groupPunch, until } from './clockSteps'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- pages driven by their public steps, typed per line
type Page = Controller & Record<string, any>

const step = (name: string, run: (c: Page, tools: Tools) => unknown, reload?: boolean): Step => ({
  name,
  run: (c, tools) => run(c as Page, tools),
  ...(reload ? { reload } : {}),
})

/** The kiosk clocks' routes: their world is the kiosk's, nobody signed in. */
export const KIOSK = /^\/(Index|Face|Pin|Qrcode|Group|Offline)Clock_/

/** The employee a kiosk page's punch holds. */
export function identified(c: Controller): string | null {
  const punch = (c as Page).punch as { employee?: { UserName?: string } | null } | undefined
  return punch?.employee?.UserName ?? null
}

const nextTurn = () => new Promise((done) => setImmediate(done))

/** A day as the pickers report it (MM/dd/yyyy), `offset` days from today. */
function picked(offset: number): string {
  const now = new Date()
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${two(d.getMonth() + 1)}/${two(d.getDate())}/${d.getFullYear()}`
}

/** A day as the records write it (yyyy-MM-dd), `offset` days from today. */
function recorded(offset: number): string {
  const [month, day, year] = picked(offset).split('/')
  return `${year}-${month}-${day}`
}

/** The first of yesterday's cards on a manager's time sheet. */
const yesterdaysCard = (c: Page): number =>
  (c.timeCards as { InDateTime: string | null }[]).findIndex((card) => card.InDateTime?.startsWith(recorded(-1)))

/** The punch record pages' range: the month of the records with places, addresses and photos. */
const inMarch = step('pick March 2024', (c) => c.changeStartDateTime('03/01/2024'), true)

/** The manager's planner: a schedule opened and saved, one deleted, one planned. */
const plannerSteps = [
  step('reload from an earlier day', (c) => c.changeStartDateTime(picked(-40)), true),
  step('open the first schedule and save it', (c) => {
    c.showRequestContent(0)
    c.btnAddEditSchedule_click()
  }),
  step('open the first schedule and delete it', (c) => {
    c.showRequestContent(0)
    c.btnDeleteScheudle_click()
  }),
  step('plan a schedule', (c) => {
    c.btnAddSchedules_click()
    c.editorStartDate = shares.String2DateTime('2030-01-07')
    c.editorEndDate = shares.String2DateTime('2030-01-13')
    c.btnAddEditSchedule_click()
  }),
]

const timeOff = step('create a time-off request', async (c) => {
  c.btnRequestTimeOff_click()
  c.hoursText.text = '8.00'
  await c.btnCreateRequest_click()
})

const reloadFrom = (name: string) => step(name, (c) => c.changeStartDateTime(picked(-40)), true)

const messageSteps = [
  step('open the first message and mark it read', async (c) => {
    c.showMessageContent(0)
    await c.btnMarkAsRead_click?.()
  }),
  step('reply to the first message', async (c) => {
    c.showMessageContent(0)
    c.btnMessageReply_click()
    c.txtReplyMessage.text = 'Got it'
    await c.btnReplySend_click()
  }),
  step('delete the first message', async (c) => {
    c.showMessageContent(0)
    await c.btnDelete_click()
  }),
  reloadFrom('reload from an earlier day'),
]

/** The drivers of one line's family pages; `suffix` is "_Pimsa_Page" or "_Ruvek_Page". */
export function familyDrivers(
  suffix: string,
  users: {
    receiver: string
    pin: string
    badge: string
    employeeName: string
    /** Signs a user of the line's fixtures in, as the sign-in page leaves him. */
    signIn(service: Service, userName: string): void
  },
): Driver[] {
  const r = (page: string) => `/${page}${suffix}`
  // identification and punch in one step: after a punch the kiosk is ready for the next person
  // identification and punch in one step: after a punch the kiosk is ready for the next person
  const punchAs = (name: string, identify: (c: Page) => unknown) =>
    step(name, async (c, tools) => {
      const punches = () => tools.service.requests.filter((r) => r.cmd?.endsWith('/sClock')).length
      // after a punch the kiosk shows it a while: the next person waits for the reset
      for (let waited = 0; c.punch?.waitingReset && waited < 10_000; waited += 500)
        await vi.advanceTimersByTimeAsync(500)
      const before = punches()
      await identify(c)
      // a clock with nothing to choose has punched at once: the press is not the user's then
      if (punches() > before) return
      // the punch is pressed once the employee is identified and the button is ready, never on a left page
      const ready = () => Boolean(c.punch?.employee) && c.punch?.clockButton?.busy !== true
      for (let turn = 0; turn < 2000 && !c.closed && !ready(); turn++) await nextTurn()
      if (c.closed || !ready()) return
      await c.btnClock_click()
    })
  return [
    // the kiosk clock the home page opens fetches the offline users again at its start
    {
      route: r('HomeNov'),
      retriedOn: { route: r('IndexClock'), commands: /\/sGetUsers$/ },
      steps: [
        // the counts a manager's menu shows: his departments' pending requests, his own, his unread messages
        step('a manager signs in and comes home', (c, tools) => {
          users.signIn(tools.service, 'mara')
          return c.enter()
        }),
      ],
    },
    {
      route: r('FaceClock'),
      steps: [
        step('identify by face and punch', (c) =>
          facePunch(
            c.face,
            () => c.btnFaceClock_click(),
            () => c.btnClockInOut(),
          ),
        ),
      ],
    },
    {
      route: r('GroupClock'),
      steps: [
        step('the manager signs in', (c) => {
          c.kit.signIn.managerUserName.text = 'mara'
          c.kit.signIn.managerPassword.text = 'mara123'
          return c.managerLogin()
        }),
        step('next: the employees', (c) => c.nextGetUsers()),
        step('choose one and clock in', (c) =>
          groupPunch(c, () => {
            c.kit.txtSearchChange(users.employeeName)
            if (c.kit.rightUsers.length === 0) c.kit.leftRowClick(0)
          }),
        ),
      ],
    },
    {
      route: r('OfflineClock'),
      steps: [
        step('sign in on the device', (c) => {
          c.btnBackLogin()
          c.punch.txtUserName.text = 'eli'
          c.punch.txtPassword.text = 'eli123'
          return c.offlineLogin()
        }),
        step('clock in', (c) => c.btnClockIn()),
        step('sync', (c) => c.btnSyncDate_click()),
      ],
    },
    {
      route: r('IndexClock'),
      steps: [
        punchAs('punch by name', (c) => {
          c.userNameFocus(true)
          c.userNameText.text = 'eli'
          c.passwordText.text = 'eli123'
          c.userNameFocus(false)
        }),
      ],
    },
    {
      route: r('PinClock'),
      steps: [
        punchAs('punch by PIN', (c) => {
          for (const digit of users.pin) c.btnPinBarcode_click(digit)
          return c.btnCheckPin_click()
        }),
      ],
    },
    {
      route: r('QrcodeClock'),
      steps: [
        punchAs('punch by badge', (c) => {
          c.codeFocus(true)
          c.changeQrCode(users.badge)
          c.codeFocus(false)
        }),
      ],
    },
    {
      route: r('Login'),
      as: 'nobody',
      goes: [r('HomeNov')],
      steps: [
        step('sign in', async (c) => {
          c.txtUserName.text = 'eli'
          c.txtPassword.text = 'eli123'
          await c.btnLogin()
        }),
      ],
    },
    {
      route: r('mPendingRequest'),
      steps: [
        step('open a request and approve it', async (c) => {
          await c.showRequestContent(0)
          await c.btnRequestApprove_click()
        }),
        step('open a request and deny it', async (c) => {
          await c.showRequestContent(0)
          await c.btnRequestDeny_click()
        }),
      ],
    },
    { route: r('mHistoryRequest'), steps: [reloadFrom('reload from an earlier day')] },
    { route: r('mMyHistoryRequest'), steps: [reloadFrom('reload from an earlier day')] },
    { route: r('eHistoryRequest'), steps: [reloadFrom('reload from an earlier day')] },
    { route: r('eRequest'), steps: [timeOff] },
    { route: r('mMyRequest'), steps: [timeOff] },
    ...['mWhoIsIn', 'eWhoIsIn'].map((page) => ({
      route: r(page),
      steps: [step('refresh', (c) => c.refreshGps(), true)],
    })),
    ...['mInboxUnread', 'mInboxAll', 'mSentAll', 'eInboxUnread', 'eInboxAll', 'eSentAll'].map((page) => ({
      route: r(page),
      steps: messageSteps,
    })),
    ...['mCompose', 'eCompose'].map((page) => ({
      route: r(page),
      steps: [
        step('write to a colleague and send', async (c) => {
          // the receiver box toggles: ticked once, also when the step runs again
          if (!c.selectUserIds.includes(users.receiver)) c.changeSelectUserId(users.receiver)
          c.btnNext_click()
          c.txtSubject.text = 'Rota'
          c.txtMessage.text = 'See the board'
          await c.btnComposeSend_click()
        }),
      ],
    })),
    {
      route: r('eTimeSheet'),
      steps: [
        step('add a missed entry', async (c) => {
          c.btnAddMissedHours_click()
          await Promise.resolve()
          c.dialogChangeJobDate(picked(-1))
          c.startChangeTimeOnChange('10:00')
          c.endChangeTimeOnChange('12:00')
          c.noteController.text = 'forgot'
          await c.btnCreateRequest_click()
        }),
      ],
    },
    {
      route: r('mTimeSheet'),
      steps: [
        step('show from two days back', (c) => c.changeStartDateTime(picked(-2)), true),
        step("open yesterday's card and save it", async (c) => {
          c.showRequestContent(yesterdaysCard(c))
          await until(() => c.save?.caption === 'Save', 50)
          c.commentController.text = 'checked'
          c.btnCreateRequest_click()
        }),
        step("comment yesterday's card", (c) => {
          c.editComment(yesterdaysCard(c))
          c.dialogCommentController.text = 'late'
          c.saveEditComment()
        }),
        step('approve the cards', (c) => {
          c.btnApprove_click()
          c.dialogBtnApprove_click()
        }),
      ],
    },
    ...['mSchedules', 'mJobSchedules'].map((page) => ({ route: r(page), steps: plannerSteps })),
    ...['eSchedules', 'eJobSchedules'].map((page) => ({
      route: r(page),
      steps: [reloadFrom('reload from an earlier day')],
    })),
    ...['eLocations', 'ePhotos', 'eGps', 'mGps'].map((page) => ({ route: r(page), steps: [inMarch] })),
    ...['mMyPtoAccrual', 'eMyPtoAccrual'].map((page) => ({
      route: r(page),
      steps: [reloadFrom('reload from an earlier day')],
    })),
    {
      route: r('sHelp'),
      steps: [
        step('mail support', async (c) => {
          c.txtYourEmail.text = 'me@home.test'
          c.txtConfirmEmail.text = 'me@home.test'
          c.txtMessage.text = 'Help me'
          await c.emailToSupport()
        }),
      ],
    },
    ...['eSetting', 'mSetting'].map((page) => ({
      route: r(page),
      steps: [step('save the settings', (c) => c.checkUser_click())],
    })),
  ]
}
