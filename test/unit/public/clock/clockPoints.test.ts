/*
 * Follows a punch at a place that is not permitted: the verdict over the stored points, the
 * refusal dialog, the manager's sign-off and the new clock point that results. `parts` wires a
 * `ClockPoints` and an authorisation to one device and records what they ask for and which steps
 * they take. After an accepted manager, control runs from the check to the addition, then to the
 * refresh of the stored points and a second verdict. The storage and the dialog stack are shared
 * by all tests, so both are set up again before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { close, dialogStack } from '@/framework/dialogs'
import { RecordingNavigator, setNavigator } from '@/framework/nav'
import { platform } from '@/platform'
import type { Fakes } from '@/platform/fake'
import { shares } from '@/public/shares'
import { outcomeOf, readArray, resultOf } from '@/public/command'
import AlertAuthor from '@/public/clock/alertAuthor.vue'
import AlertAuthorize from '@/public/clock/alertAuthorize.vue'
import {
  ClockPoints,
  ENTRIES_FORGOTTEN,
  LocationAuthorisation,
  type AuthorisationLine,
  type AuthorisationTable,
  type NewClockPoints,
} from '@/public/clock/clockPoints'
import { scriptClockTable } from '@/families/scriptLines/clock/scriptClock'
import { PIN_CLOCK as NOLLO_PIN } from '@/productNollo/clock/pages'
import { GROUP_CLOCK_PIMSA as PIMSA_GROUP } from '@/productPimsa/clock/profiles'
import {
  FACE_CLOCK as RUVEK_FACE,
  GROUP_CLOCK as RUVEK_GROUP,
  PIN_CLOCK as RUVEK_PIN,
} from '@/productRuvek/clock/pages'
import { ALL_KINDS, DEFAULT_VERDICT } from '@/public/clock/clockPointVerdict'
import { DeviceContext } from '@/public/clock/deviceContext'
import { NolloAuthorisation } from '@/productNollo/clock/authorisation'
import AlertDialog from '@/widgets/AlertDialog.vue'
import { countingSteps, deviceLine, FAILED_EXCHANGE, Owner, TABLE, usePlatform } from './fakeLine'

let fakes: Fakes

// The platform comes first, so anything that runs while old dialogs close already meets the new
// one. The loop goes over a copy, because closing a dialog changes the stack.
beforeEach(async () => {
  fakes = usePlatform()
  setNavigator(new RecordingNavigator(TABLE.route))
  for (const d of [...dialogStack]) close(d.id)
})

afterEach(() => {
  vi.useRealTimers()
})

/**
 * The refusal text prints both values in brackets, so a test can see which of them was empty. No
 * overlay covers the dialog, and "busy" selects what the button shows during the check.
 */
const AUTHORISATION: AuthorisationTable = {
  refusalText: ({ ip, deviceId }) => `not here [${ip}] [${deviceId}]`,
  clockPointKinds: ALL_KINDS,
  authorizeOverlay: false,
  authorCancel: true,
  managerCheckFailure: 'timeOut',
  managerEntries: ENTRIES_FORGOTTEN,
  authorizeLabel: 'busy',
}

/** The Nollo offline clock's own rules: the device box needs an id, each request a connection. */
const OFFLINE_RULES = {
  deviceBoxNeedsId: true,
  authorizeChecksNetwork: true,
  struckWifiLabel: 'small',
  timeOutDialog: false,
} as const

/**
 * Builds the objects of one test. `manager` and `added` are the raw answers to the manager check
 * and to the addition; `offline` chooses the Nollo class with its own rules. The result exposes
 * the device and points, for tests that set their state by hand, and the records `sent` and
 * `counts`.
 */
function parts(
  manager: unknown,
  added: unknown = 'SUCCESS',
  feature = 1,
  offline = false,
  table: AuthorisationTable = AUTHORISATION,
) {
  const owner = new Owner()
  const device = new DeviceContext(
    owner,
    TABLE,
    deviceLine({ deviceId: [], ip: '', wifiId: '', address: [] }),
    countingSteps(),
  )
  // The keys name the storage entries that the verdict reads; they must agree with those the tests
  // write and with the one `refresh` fills.
  const points = new ClockPoints(device, ALL_KINDS, {
    keys: { points: 'pointsT', deviceId: () => 'deviceIdT1', wifiId: 'wifiT', ip: 'ipT' },
    featureClockPoint: () => feature,
  })
  const sent: NewClockPoints[] = []
  const counts = { restoreCaption: 0, timeOut: 0, alert: 0, refresh: 0 }
  const line: AuthorisationLine = {
    // `manager` is awaited here, so a test can pass a promise and hold the check open for as long
    // as it likes.
    managerCheck: async () => resultOf({ read: readArray }, await manager),
    // The comma expression records the ticked values first and then returns the outcome of the
    // prepared answer.
    addClockPoints: async (ticked) => (sent.push(ticked), outcomeOf({}, added)),
    // Stores a point with the device's own IP, as if the addition had reached the service. Only a
    // new check after this can find the match.
    refresh: async () => {
      counts.refresh += 1
      await shares.setStorage('pointsT', [
        { type: 'ip', ipAddress: '198.51.100.4', archived: 0, clockPointName: 'Gate' },
      ])
    },
    texts: { managerRefused: 'refused', noSignal: 'no signal' },
  }
  const steps = {
    restoreCaption: () => void (counts.restoreCaption += 1),
    timeOut: () => void (counts.timeOut += 1),
    alert: () => void (counts.alert += 1),
    busy: () => false,
  }
  const authorisation = offline
    ? new NolloAuthorisation(OFFLINE_RULES, device, points, table, line, steps)
    : new LocationAuthorisation(device, points, table, line, steps)
  // The dialog labels take the address from here, but the verdict reads the stored one under
  // "ipT". A test that expects an IP match has to write that key too.
  device.ipAddress = '198.51.100.4'
  return { device, points, authorisation, sent, counts }
}

const shownDialogs = () => dialogStack.map((d) => d.component)
const SCRIPT_TABLE = scriptClockTable('/ScriptClock', 'isTimerScript')

describe('the clock-point verdict', () => {
  // The first check is refused because no device id is stored yet. Nothing updates by itself when
  // the id is stored; `check` has to be called again to see it.
  it('reads the stored points and the stored device values', async () => {
    const { points } = parts([])
    await shares.setStorage('pointsT', [{ type: 'device', deviceId: '501', archived: 0, clockPointName: 'Desk' }])
    points.check()
    expect([points.permitted, points.passes]).toEqual([false, false])
    platform.store.set('deviceIdT1', '501')
    points.check()
    expect([points.permitted, points.deviceMatched, points.clockPointText]).toEqual([
      true,
      true,
      'You are in Clock Point ( Device OK: Desk ).',
    ])
  })
})

describe('points not yet stored', () => {
  // A line that needs its points must not mistake "not loaded yet" for "no points", which would
  // permit the punch. It shows "loading..." and refuses until they are stored.
  it.each([
    ['a line that needs them', true, 'loading...', false],
    ['a line that does not', false, 'no point here', true],
  ])('%s: the status before the points are stored', async (_case, required, text, permitted) => {
    const device = new DeviceContext(
      new Owner(),
      TABLE,
      deviceLine({ deviceId: [], ip: '', wifiId: '', address: [] }),
      countingSteps(),
    )
    const points = new ClockPoints(device, ALL_KINDS, {
      keys: { points: 'pointsT', deviceId: () => 'deviceIdT1', wifiId: 'wifiT', ip: 'ipT' },
      featureClockPoint: () => 1,
      pointsRequired: () => required,
      verdict: { ...DEFAULT_VERDICT, noPoint: { text: 'no point here', colour: null } },
    })
    // An empty text stands in the entry instead of a list, the state before the points arrive.
    await shares.setStorage('pointsT', '')
    points.check()
    expect([points.clockPointText, points.permitted]).toEqual([text, permitted])
  })
})

describe('the location authorisation', () => {
  it('a refused punch opens "Not listed in permitted location" with the page\'s text', () => {
    const { authorisation, counts } = parts([])
    authorisation.refuse()
    // The device id was never set, so its brackets stay empty. The punch button's caption is put
    // back once, since the punch ends here.
    expect([shownDialogs(), authorisation.notPermittedText, counts.restoreCaption]).toEqual([
      [AlertAuthor],
      'not here [198.51.100.4] []',
      1,
    ])
    authorisation.cancel()
    expect(shownDialogs()).toEqual([])
  })

  it.each([
    ['', false, true],
    ['; the offline clock offers the device box only with a device id', true, false],
  ])(
    'offers only the boxes that have a value%s, and forgets the manager once the dialog closes',
    async (_, offline, deviceBox) => {
      const { authorisation } = parts([], 'SUCCESS', 1, offline)
      // Left in the entry before opening, to show that opening clears it.
      authorisation.managerNameText.text = 'left behind'
      authorisation.saveAuthor()
      expect(shownDialogs()).toEqual([AlertAuthorize])
      // The device has an IP but no id, Wi-Fi or position. The device box can still be chosen on a
      // kiosk clock, whereas the offline rules require an id for it.
      expect([
        authorisation.byIpLabel,
        authorisation.deviceChoiceEnabled,
        authorisation.wifiChoiceEnabled,
        authorisation.byGpsLabel,
        authorisation.managerNameText.text,
      ]).toEqual(['by IP address: 198.51.100.4', deviceBox, false, 'by GPS zone: na', ''])
      authorisation.managerNameText.text = 'boss'
      close(dialogStack[0]!.id)
      // The entries are cleared by a step that follows the closing, not within the `close` call,
      // hence the wait.
      await vi.waitFor(() => expect(authorisation.managerNameText.text).toBe(''))
    },
  )

  it.each<[string, AuthorisationTable, string, string[], string[]]>([
    // typed "boss" and "pw", refused: the entries in the open dialog, then after it was opened again
    ['Nollo', NOLLO_PIN, 'authorize', ['boss', 'pw'], ['', '']],
    ['the Pimsa group clock', PIMSA_GROUP, 'loading...', ['boss', 'pw'], ['boss', '']],
    ['the Ruvek group clock', RUVEK_GROUP, 'loading...', ['boss', ''], ['boss', '']],
    ['the Ruvek face clock', RUVEK_FACE, 'loading...', ['boss', ''], ['boss', '']],
    ['the Ruvek PIN clock', RUVEK_PIN, 'loading...', ['boss', 'pw'], ['boss', '']],
    ['the script lines', SCRIPT_TABLE, 'loading...', ['boss', 'pw'], ['boss', 'pw']],
  ])(
    '%s: the button while the check is out, and what a refused manager leaves in the entries',
    async (_, table, busyLabel, afterRefusal, reopened) => {
      let answer: (value: unknown) => void = () => {}
      // The two overrides come after the line's own table. They keep the dialog open and uncovered
      // after a refusal, so every line's entries can be read in the same way.
      const { authorisation } = parts(new Promise((resolve) => (answer = resolve)), 'SUCCESS', 1, false, {
        ...table,
        authorizeOverlay: false,
        managerRefusedCloses: false,
      })
      authorisation.saveAuthor()
      authorisation.managerNameText.text = 'boss'
      authorisation.managerPasswordText.text = 'pw'
      // Not awaited yet: the check hangs on the promise until `answer` is called, which gives time
      // to look at the busy button.
      const checking = authorisation.saveAuthorize()
      await vi.waitFor(() => expect(authorisation.authorizeButton.busy).toBe(true))
      expect(authorisation.authorizeButtonLabel).toBe(busyLabel)
      // An empty list means that no manager was found, which is a refusal and not a failed
      // exchange.
      answer([])
      await checking
      const entries = () => [authorisation.managerNameText.text, authorisation.managerPasswordText.text]
      expect([entries(), authorisation.authorizeButtonLabel]).toEqual([afterRefusal, 'authorize'])
      // Empties the stack directly instead of closing the dialog, so no closing step clears the
      // entries. What is left afterwards is therefore decided by opening alone: the script lines
      // keep both texts, Nollo neither.
      dialogStack.splice(0)
      authorisation.saveAuthor()
      expect(entries()).toEqual(reopened)
    },
  )

  it('an accepted manager adds the ticked values, refreshes the points and checks again', async () => {
    const { authorisation, points, sent, counts } = parts([{ userId: '9' }])
    // The second verdict reads the IP from storage, so without this the refreshed point "Gate"
    // would not match.
    platform.store.set('ipT', '198.51.100.4')
    authorisation.saveAuthor()
    authorisation.changebyIpAddress()
    await authorisation.saveAuthorize()
    // Only the IP box was ticked; the other values go out as empty texts even where the device has
    // them.
    expect(sent).toEqual([{ sIp: '198.51.100.4', sDeviceId: '', sLat: '', sLon: '', sWifiId: '' }])
    // The match can come only from the point that `refresh` stored, so it proves that the check
    // ran after the refresh.
    expect([counts.refresh, points.ipMatched, authorisation.authorizeCaption]).toEqual([1, true, 'authorize'])
  })

  // An empty list is told as "refused" in a dialog, while a failed exchange or an error page goes
  // to the `timeOut` step and opens no alert. In none of the cases is a clock point sent.
  it.each([
    ['a refused manager', [], [], 0],
    ['a failed manager check', FAILED_EXCHANGE, [], 1],
    ['an error page for the manager check', '<!DOCTYPE html><html><body>502</body></html>', [], 1],
  ])('%s adds nothing', async (_, manager, alerts, timeOuts) => {
    const { authorisation, sent, counts } = parts(manager)
    authorisation.saveAuthor()
    await authorisation.saveAuthorize()
    const texts = dialogStack.filter((d) => d.component === AlertDialog).map((d) => d.props.message)
    expect([sent, counts.timeOut, texts.length > 0 ? texts : alerts]).toEqual([
      [],
      timeOuts,
      timeOuts ? [] : ['refused'],
    ])
  })

  it('the offline clock without a connection says so and asks nothing', async () => {
    fakes.connectivity.current = ['none']
    const { authorisation, sent } = parts([{ userId: '9' }], 'SUCCESS', 1, true)
    // The manager would be accepted, so the empty `sent` shows that the missing connection stopped
    // the request beforehand.
    await authorisation.saveAuthorize()
    expect([sent, dialogStack.map((d) => d.props.message)]).toEqual([[], ['no signal']])
  })

  // The same missing connection as above, but the kiosk class has no such test and goes on to the
  // addition.
  it('a kiosk clock asks without testing the connection', async () => {
    fakes.connectivity.current = ['none']
    const { authorisation, sent } = parts([{ userId: '9' }])
    authorisation.saveAuthor()
    authorisation.changebyIpAddress()
    await authorisation.saveAuthorize()
    expect(sent).toHaveLength(1)
  })

  // the answer is not examined: only a failed exchange or a refusal word is told
  it.each([
    ['"SUCCESS"', 'SUCCESS', [], 0, 1],
    ['an empty answer', '', [], 0, 1],
    ['another text', 'added 1', [], 0, 1],
    ['"ERROR"', 'ERROR', ['ERROR'], 0, 0],
    ['"DATAERROR"', 'DATAERROR', ['DATAERROR'], 0, 0],
    ['a failed exchange', FAILED_EXCHANGE, [], 1, 0],
    ['an error page', '<!DOCTYPE html><html><body>502</body></html>', [], 1, 0],
  ])(
    'an addition answered %s: alerts %j, time-out %i, refresh %i',
    async (_name, answer, alerts, timeOuts, refreshes) => {
      const { authorisation, counts } = parts([{ userId: '9' }], answer)
      // Called directly, so the manager check plays no part. A failed exchange is counted under
      // `alert` here, unlike in the manager check, where it goes to `timeOut`. The points are
      // refreshed only if the addition was neither refused nor failed.
      await authorisation.addClockPoints()
      expect([dialogStack.map((d) => d.props.message), counts.alert, counts.refresh]).toEqual([
        alerts,
        timeOuts,
        refreshes,
      ])
    },
  )
})

describe('a second look at a match by the GPS point alone', () => {
  // The radius is 100 m around 0, 0. A latitude of 0.0001 degrees is about 11 m away and inside;
  // 1, 1 is more than 150 km away. Leaving withdraws the permission only if GPS was the sole
  // match, since an IP match holds wherever the position is.
  it.each<[string, { gps: boolean; ip?: boolean }, [number, number], boolean]>([
    ['the position is inside the radius', { gps: true }, [0.0001, 0], false],
    ['the position left the radius', { gps: true }, [1, 1], true],
    ['the IP matched as well', { gps: true, ip: true }, [1, 1], false],
    ['no GPS point matched', { gps: false }, [1, 1], false],
  ])('%s', (_, matched, [latitude, longitude], left) => {
    const { device, points } = parts(null)
    // The state after a successful check is set by hand, so that only the second look is tested.
    points.permitted = true
    points.gpsMatched = matched.gps
    points.ipMatched = matched.ip ?? false
    points.gpsPoint = { lat: '0', lon: '0', radius: 100 }
    device.latitude = latitude
    device.longitude = longitude
    expect(points.leftGpsPoint()).toBe(left)
    // The call also changes the verdict: permission, true beforehand, is withdrawn exactly when it
    // reports that the position has left.
    expect(points.permitted).toBe(!left)
  })
})
