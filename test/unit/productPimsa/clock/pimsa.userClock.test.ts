/*
 * Takes the user-name clock page through finding a name, checking the password, taking a photo,
 * reading messages and punching. openClock opens the page on a fresh world, and identify fills the
 * fields and leaves the name field, which looks the employee up and loads the state, jobs and
 * shifts. A press on the clock button then runs the remaining steps; where it waits for a photo or
 * a message, cameraGives or readAll moves it on. A step that fails ends the run before the punch
 * is sent and gives the button its earlier caption back. Reopening with openPage alone keeps the
 * world, which is how the tests for remembered settings work.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { shares } from '@/public/shares'
import { bindRoute, find } from '@/framework/registry'
import AlertReadMessage from '@/public/clock/alertReadMessage.vue'
import TimeOutDialog from '@/widgets/TimeOutDialog.vue'
import AlertCamera from '@/public/clock/alertCamera.vue'
import { IndexClock_Pimsa_Controller } from '@/productPimsa/pages/indexClock/indexClockController'
import NoteDialog from '@/public/clock/NoteDialog.vue'
import { sha3Password } from '@/productPimsa/public/credentials'
import { globals } from '@/productPimsa/public/globals'
import { userItem } from '@/productPimsa/models/userModel'
import {
  alerts,
  cameraGives,
  closeAlerts,
  openPage,
  pass,
  sent,
  settle,
  SCLOCK_MEMBERS,
  shown,
  useClockWorld,
  type ClockWorld,
} from './pimsa.clock.support'
import { routeBinding } from '../../routeBinding'

const binding = await routeBinding('/IndexClock_Pimsa_Page')

const ROUTE = '/IndexClock_Pimsa_Page'
let world: ClockWorld

afterEach(() => {
  vi.useRealTimers()
})

async function openClock(changes: Record<string, unknown> = {}): Promise<IndexClock_Pimsa_Controller> {
  world = await useClockWorld(ROUTE, changes)
  return openPage(ROUTE, binding, IndexClock_Pimsa_Controller)
}

/** Types the user name and leaves the field. */
async function identify(clock: IndexClock_Pimsa_Controller, name: string, password = `${name}123`): Promise<void> {
  // The look-up goes by the name alone; the password just waits in its field for a later press.
  // The default follows the test users' pattern, so 'eli' gets 'eli123'.
  clock.userNameFocus(true)
  clock.userNameText.text = name
  clock.passwordText.text = password
  clock.userNameFocus(false)
  await settle()
}

/** Reads every message the dialog shows. */
async function readAll(clock: IndexClock_Pimsa_Controller): Promise<void> {
  // Reading one message may bring up the next, so the dialog list is looked at again after each
  // settle. When the last one is read, the waiting punch goes on.
  while (shown().includes(AlertReadMessage)) {
    await clock.punch.mustRead.readMessage()
    await settle()
  }
}

describe('user-name clock identification', () => {
  it('an unknown name: "Username not found." and the button reads "CHECK" again', async () => {
    const clock = await openClock()
    await identify(clock, 'nobody')
    expect(alerts()).toEqual(['Username not found.'])
    expect(clock.punch.clockCaption).toBe('CHECK')
    // The whole body is compared, which shows that no password leaves the page while a name is
    // merely being checked.
    expect(sent(world.service, 'sGetEmployeeInfo')[0]).toEqual({
      cmd: 'Pimsa/mobile/sGetEmployeeInfo',
      companyId: '201',
      nameOrder: 0,
      userName: 'nobody',
      action: 'check',
    })
  })

  it.each([
    ['nothing is remembered', false],
    ['a sign-in is remembered', true],
  ])('keeps a name typed while the page prepared when %s', async (_case, isRemembered) => {
    // openClock is not used here, because the typing has to happen while the page is still
    // preparing.
    world = await useClockWorld(ROUTE, {})
    // The key ends in the company id, 201. The preparation would fill in this remembered name, and
    // it must not overwrite the one typed meanwhile.
    if (isRemembered) await platform.credentials.set('username201', 'noa')
    bindRoute(ROUTE, binding)
    const clock = find(IndexClock_Pimsa_Controller)
    // No settle between this call and the typing: waiting here would let the preparation finish
    // first and the overlap would be gone.
    clock.onReady()
    clock.userNameText.text = 'eli'
    clock.passwordText.text = 'eli123'
    clock.userNameFocus(false)
    await settle()
    expect([clock.userNameText.text, clock.userNameLabel, clock.punch.clockCaption]).toEqual([
      'eli',
      'Eli Stone',
      'CLOCK IN',
    ])
  })

  it('a name of blanks starts nothing; a known one shows the name, the caption and the choices', async () => {
    const clock = await openClock()
    // Blanks count as no name, so leaving the field sends no request; the same page can go on to a
    // real name afterwards.
    await identify(clock, '   ')
    expect(sent(world.service, 'sGetEmployeeInfo')).toHaveLength(0)
    await identify(clock, 'eli')
    expect(clock.userNameLabel).toBe('Eli Stone')
    expect([clock.punch.clockCaption, clock.punch.clockButtonKind]).toEqual(['CLOCK IN', 'success'])
    // department 1's jobs and shifts; the first of each preselected
    expect(clock.punch.choices.jobChoices.map((c) => c.id)).toEqual(['11', '12'])
    expect(clock.punch.choices.shiftChoices.map((c) => c.id)).toEqual(['31', '32'])
    expect([clock.punch.choices.jobId, clock.punch.choices.shiftId, clock.punch.showNote]).toEqual(['11', '31', true])
  })

  it('a failed state look-up after the name was found: "CHECK" with nobody held', async () => {
    const clock = await openClock()
    // The fault hits the state look-up alone, so the name itself is still found. The employee must
    // then be let go, or a press could punch without a known state.
    world.service.fault({ cmd: 'Pimsa/mobile/sGetUserInfo', kind: 'fail' })
    await identify(clock, 'eli')
    expect([clock.punch.clockCaption, clock.punch.employee]).toEqual(['CHECK', undefined])
  })

  // The limit is 25 characters, counting the blank: 10 + 1 + 14 fit exactly. With one more letter
  // the first 25 stay and three dots follow, making 28.
  it.each([
    ['a name of 25 characters whole', 'Abcdefghij Klmnopqrstuvwx', 'Abcdefghij Klmnopqrstuvwx'],
    ['a longer name cut after 25', 'Abcdefghij Klmnopqrstuvwxy', 'Abcdefghij Klmnopqrstuvwx...'],
  ])('%s', async (_case, fullName, shown) => {
    const clock = await openClock()
    Object.assign(
      world.service.state.pimsa.users.find((u) => u.UserId === '2004')!,
      { FullName: fullName },
    )
    await identify(clock, 'noa')
    // In this test shown is the expected label from the table and hides the imported helper of the
    // same name.
    expect(clock.userNameLabel).toBe(shown)
  })
})

describe('user-name clock, one employee after another', () => {
  it("takes the second employee's own photo rule; of two answering records the first", async () => {
    const clock = await openClock()
    await identify(clock, 'eli')
    expect(clock.punch.cameraMode).toBe(1)
    const users = world.service.state.pimsa.users
    // Two records now answer to 'noa', 2003 and 2004. The page keeps the first, so Eli's photo
    // rule of 1 still applies.
    users.find((u) => u.UserId === '2003')!.UserName = 'noa'
    await identify(clock, 'noa')
    expect([clock.punch.users.map((u) => u.UserId), clock.punch.cameraMode]).toEqual([['2003'], 1])
    // With the name given back, 'noa' finds 2004 alone, and the photo rule changes from 1 to 0
    // instead of being carried over from the employee before.
    users.find((u) => u.UserId === '2003')!.UserName = 'eli'
    await identify(clock, 'noa')
    expect([clock.punch.users.map((u) => u.UserId), clock.punch.cameraMode]).toEqual([['2004'], 0])
  })

  it('unticking "remember " and "clear" forget the sign-in and hide the switch', async () => {
    const clock = await openClock()
    await identify(clock, 'noa', 'password')
    // Ticking the box stores nothing yet, as the null below shows; the sign-in is kept after a
    // press has had the password accepted.
    await clock.changeRememberPassword(true)
    expect(await platform.credentials.get('password201')).toBeNull()
    await clock.changeRememberPassword(false)
    expect([clock.showShowHide, await platform.credentials.get('username201')]).toEqual([false, ''])
    // Ticked again so that "clear" has a ticked box to undo.
    await clock.changeRememberPassword(true)
    await clock.btnClearCookie_click()
    await settle()
    expect([clock.showShowHide, clock.rememberChecked, clock.userNameText.text, clock.punch.clockCaption]).toEqual([
      false,
      false,
      '',
      'CHECK',
    ])
    expect(await platform.credentials.get('username201')).toBe('')
  })
})

describe('user-name clock punch', () => {
  it('Eli clocks in with a photo after reading his messages: "sClock" member by member, then the 3-second reset', async () => {
    const clock = await openClock()
    await identify(clock, 'eli')
    // Not awaited, because the run stops at the camera page until cameraGives closes it further
    // down.
    void clock.btnClock_click()
    await settle()
    // The password is checked before the camera opens. The MD5 is tested for its shape, 32 hex
    // digits, while the SHA-3 value is computed again from the password and the company id.
    expect(sent(world.service, 'sGetOneUserInfo')[0]).toEqual({
      cmd: 'Pimsa/mobile/sGetOneUserInfo',
      companyId: '201',
      nameOrder: 0,
      userName: 'eli',
      md5Password: expect.stringMatching(/^[0-9a-f]{32}$/),
      sha3Password: sha3Password('eli123', '201'),
      action: 'checkPassword',
    })
    await cameraGives()
    // the message gate: two messages first, then the punch goes on by itself
    expect(clock.punch.clockCaption).toBe('CLOCK IN')
    // No punch goes out until the last message has been read; the run then continues without a
    // second press.
    await readAll(clock)
    const [punch] = sent(world.service, 'sClock')
    expect(Object.keys(punch!)).toEqual(SCLOCK_MEMBERS)
    // The photo name joins the prefix, the user id and the time: awsPimsa_, 2003, 20260304,
    // 093000. It is the same name the upload below carries, which ties the picture to the punch.
    expect(punch).toMatchObject({
      entranceType: 'phone user clock',
      fullName: 'awsPimsa_200320260304093000.jpg',
      userId: '2003',
      departmentId: '1',
      io: 'in',
      jobId: '11',
      shiftId: '31',
      deviceId: '5',
      employeeNote: '',
    })
    const upload = world.service.requestsFor('web/sUploadImageAWS')[0]?.body as Record<string, unknown>
    expect(upload).toMatchObject({ fileName: 'pimsa-punch-photos', imgName: 'awsPimsa_200320260304093000.jpg' })
    expect(String(upload.imgDate)).toMatch(/^data:image\/png;base64,/)
    // The notification carries the start and stop times of the chosen shift as well as its id.
    expect(sent(world.service, 'afterNotify')[0]).toMatchObject({
      companyName: 'Acme Pimsa',
      name: 'Eli Stone',
      shiftId: '31',
      startTime: '06:00:00',
      stopTime: '14:00:00',
    })
    expect(clock.punch.showSuccess).toBe(true)
    // The success mark lasts exactly 3 seconds: it is still there at 2999 ms and gone 1 ms later,
    // together with the name, ready for the next employee.
    await pass(2999)
    expect(clock.punch.showSuccess).toBe(true)
    await pass(1)
    expect([clock.punch.showSuccess, clock.punch.clockCaption, clock.userNameText.text]).toEqual([false, 'CHECK', ''])
  })

  it('back at the clock: "CLOCK OUT"; another job turns it into "SWITCH JOB" and the same job back', async () => {
    const clock = await openClock({ FeatureMessage: 0 })
    // The photo rule is read when the employee is identified, so the record has to be changed
    // before identify.
    world.service.state.pimsa.users.find((u) => u.UserId === '2003')!.CameraRequired = 0
    await identify(clock, 'eli')
    void clock.btnClock_click()
    await settle()
    // Lets the reset after the first punch finish; otherwise it would empty the fields in the
    // middle of the second identification.
    await pass(3000)
    await identify(clock, 'eli')
    expect(clock.punch.clockCaption).toBe('CLOCK OUT')
    // the service keeps the head office's time; an open card reads "missing" and "0"
    expect(clock.punch.todayRows.map((r) => [r.timeOut, r.hours])).toEqual([['missing', '0']])
    expect(clock.punch.todayRows[0]!.timeIn).toMatch(/^\d\d:\d\d (am|pm)$/)
    // While a card is open the chosen job decides the kind of punch: a job other than the card's
    // gives 'switch', and going back to job 11 gives 'out' again.
    clock.punch.jobChange({ id: '12', label: 'Packing' })
    expect([clock.punch.io, clock.punch.clockCaption, clock.punch.clockButtonKind]).toEqual([
      'switch',
      'SWITCH JOB',
      'warning',
    ])
    clock.punch.jobChange({ id: '11', label: 'Assembly' })
    expect([clock.punch.io, clock.punch.clockCaption]).toEqual(['out', 'CLOCK OUT'])
    clock.punch.jobChange({ id: '12', label: 'Packing' })
    void clock.btnClock_click()
    await settle()
    // The first clock-in is in the list too, hence the last entry. A switch names both jobs, the
    // new one and the one being left.
    expect(sent(world.service, 'sClock').at(-1)).toMatchObject({ io: 'switch', jobId: '12', lastJobId: '11' })
    // A switch adds a second time card for the new job and leaves the job of the first card as it
    // was.
    expect(world.service.state.pimsa.timeCards.map((c) => c.JobAbsenceId)).toEqual(['11', '12'])
  })

  it.each([
    ['a wrong password', 'eli', 'nope', 'The password is not correct.'],
    ['a name gone meanwhile', 'eli', 'eli123', 'The username [eli] does not exist.'],
  ])('%s stops the punch with its message', async (_case, name, password, message) => {
    const clock = await openClock()
    await identify(clock, name, password)
    // The record is deleted after the name was found, so it is the check made on the press that
    // fails. The message tells the two rows apart.
    if (message.includes('does not exist'))
      world.service.state.pimsa.users.find((u) => u.UserId === '2003')!.Deleted = 1
    void clock.btnClock_click()
    await settle()
    expect(alerts()).toEqual([message])
    // The employee is still held after the failure, so the button offers the punch again instead
    // of "CHECK".
    expect(clock.punch.clockCaption).toBe('CLOCK IN')
    expect(sent(world.service, 'sClock')).toHaveLength(0)
  })

  it('a camera refused on a device that never opened the camera page opens no dialog; refused again, the camera dialog; closing the camera page sends nothing either', async () => {
    const clock = await openClock()
    await identify(clock, 'eli')
    // the camera page closes with the platform's refusal
    const refused = () => (void clock.btnClock_click(), cameraGives('refused'))
    // The helper starts a press without awaiting it and returns the camera's promise, since the
    // press cannot end before the camera page closes. This first refusal leaves enableCamera at
    // '1', and that mark lets the second one end in the camera dialog.
    await refused()
    expect(shown()).not.toContain(AlertCamera)
    expect([clock.punch.clockCaption, world.fakes.store.get('enableCamera')]).toEqual(['CLOCK IN', '1'])
    await refused()
    expect(shown()).toContain(AlertCamera)
    expect(clock.punch.clockCaption).toBe('CLOCK IN')
    // Closing the camera page without a picture is a plain cancel: the caption comes back and no
    // punch is sent.
    void clock.btnClock_click()
    await cameraGives(false)
    expect(clock.punch.clockCaption).toBe('CLOCK IN')
    expect(sent(world.service, 'sClock')).toHaveLength(0)
  })

  it('with the camera permission denied on a device that opened the camera page, the camera dialog opens in its place', async () => {
    const clock = await openClock()
    await identify(clock, 'eli')
    // Sets the mark by hand, so the device counts as one that has opened the camera page before.
    await shares.setStorage('enableCamera', '1')
    world.fakes.camera.permissionState = 'denied'
    void clock.btnClock_click()
    // No cameraGives is needed: with the mark set and the permission denied, the dialog comes up
    // and the camera page does not open.
    await settle()
    expect([shown(), clock.punch.clockCaption, sent(world.service, 'sClock')]).toEqual([[AlertCamera], 'CLOCK IN', []])
  })

  // The dialog depends on what the permission reads, not on the refusal itself: with either of
  // these two states the run ends quietly.
  it.each(['prompt', 'granted'] as const)(
    'with the camera permission reading %s, a refusal on the camera page opens no camera dialog',
    async (state) => {
      const clock = await openClock()
      await identify(clock, 'eli')
      await shares.setStorage('enableCamera', '1')
      world.fakes.camera.permissionState = state
      void clock.btnClock_click()
      await cameraGives('refused')
      expect([shown(), clock.punch.clockCaption]).toEqual([[], 'CLOCK IN'])
    },
  )

  // Here 'ERROR' leads to the time-out dialog, whereas the same word as the answer to a punch is
  // shown as text. An answer that is no user record must not let the run go on to the photo.
  it.each([
    ['a failed exchange', { kind: 'fail' as const }],
    ['a status word', { kind: 'text' as const, value: 'ERROR' }],
    ['an empty text', { kind: 'text' as const, value: '' }],
  ])(
    'a password check answered with %s is never an accepted password: the time-out alert, no photo, the caption back',
    async (_case, fault) => {
      const clock = await openClock()
      await identify(clock, 'eli')
      // Finding the name uses sGetEmployeeInfo, so this fault strikes at the password check and
      // leaves the identification alone.
      world.service.fault({ cmd: 'Pimsa/mobile/sGetOneUserInfo', ...fault })
      void clock.btnClock_click()
      await settle()
      expect(shown()).toEqual([TimeOutDialog])
      expect(clock.punch.clockCaption).toBe('CLOCK IN')
      expect(sent(world.service, 'sClock')).toHaveLength(0)
    },
  )

  it.each(['Outside your shift.', 'ERROR', 'DATAERROR'])(
    'a punch refused with "%s" shows the service text and fetches the state again at once',
    async (text) => {
      const clock = await openClock({ FeatureMessage: 0, CameraRequired: 0 })
      world.service.state.pimsa.clockRefusals['2003'] = text
      await identify(clock, 'eli')
      // Counted just before the press, so that the one extra request can come from nothing but the
      // refusal.
      const states = sent(world.service, 'sGetUserInfo').length
      void clock.btnClock_click()
      await settle()
      expect(alerts()).toEqual([text])
      expect(sent(world.service, 'sGetUserInfo').length).toBe(states + 1)
      expect([clock.punch.clockCaption, clock.punch.employee?.UserId]).toEqual(['CLOCK IN', '2003'])
    },
  )

  it('a press with the user-name field emptied sends nothing', async () => {
    const clock = await openClock()
    await identify(clock, 'eli')
    const asked = world.service.requests.length
    // Emptied without a change of focus, so the employee stays identified and the caption still
    // reads "CLOCK IN"; the press has to notice the empty field itself.
    clock.userNameText.text = ''
    await clock.btnClock_click()
    await settle()
    // The total number of requests is compared, so not even the password check may have gone out.
    expect([world.service.requests.length, clock.punch.clockCaption]).toEqual([asked, 'CLOCK IN'])
  })

  it('the camera page closed during a job switch gives "SWITCH JOB" back and sends nothing', async () => {
    const clock = await openClock({ FeatureMessage: 0 })
    const eli = world.service.state.pimsa.users.find((u) => u.UserId === '2003')!
    // The first punch goes through without a camera just to leave an open card, which a job switch
    // needs.
    eli.CameraRequired = 0
    await identify(clock, 'eli')
    void clock.btnClock_click()
    await settle()
    await pass(3000)
    // Raised before the second identification, which picks up the new rule and makes the switch
    // ask for a photo.
    eli.CameraRequired = 1
    await identify(clock, 'eli')
    clock.punch.jobChange({ id: '12', label: 'Packing' })
    void clock.btnClock_click()
    await cameraGives(false)
    // Exactly one punch is expected, the earlier clock-in; the switch itself must not have been
    // sent.
    expect([clock.punch.clockCaption, sent(world.service, 'sClock')]).toEqual(['SWITCH JOB', [expect.anything()]])
  })

  it('a signed-in user is identified at once and the password check sends the stored MD5', async () => {
    world = await useClockWorld(ROUTE, { FeatureMessage: 0, CameraRequired: 0 })
    const map = world.service.state.pimsa.users.find((u) => u.UserId === '2004')!
    // Has to be set before the page opens, because the page identifies a signed-in user while it
    // prepares. The record comes from this test's world, so openClock cannot be used.
    globals.currentUser = userItem.fromMap(map)
    const clock = await openPage(ROUTE, binding, IndexClock_Pimsa_Controller)
    expect([clock.showCredentials, clock.punch.clockCaption]).toEqual([false, 'CLOCK IN'])
    void clock.btnClock_click()
    await settle()
    // Nobody typed a password, so the hash kept in the user's record is sent as it stands.
    expect(sent(world.service, 'sGetOneUserInfo')[0]).toMatchObject({ md5Password: map.Md5Password })
    expect(sent(world.service, 'sClock')).toHaveLength(1)
  })
})

describe('remembered sign-in, show/hide and notes', () => {
  it('"remember " keeps the sign-in once the password is accepted; the next opening identifies; "ERROR" forgets it', async () => {
    let clock = await openClock()
    await identify(clock, 'noa')
    await clock.changeRememberPassword(true)
    // The tick alone has stored nothing; the name appears after the press, once the password was
    // accepted.
    expect(await platform.credentials.get('username201')).toBeNull()
    void clock.btnClock_click()
    await settle()
    expect(await platform.credentials.get('username201')).toBe('noa')
    // The page opens again on the same world, so the stored sign-in is still there and the
    // employee is found without a call to identify.
    clock = await openPage(ROUTE, binding, IndexClock_Pimsa_Controller)
    expect([clock.rememberChecked, clock.showShowHide, clock.userNameLabel]).toEqual([true, true, 'Noa Reed'])
    // A status word in answer to the remembered name counts as a failed sign-in: the fields, the
    // tick and both stored entries are cleared.
    world.service.fault({ cmd: 'Pimsa/mobile/sGetEmployeeInfo', kind: 'text', value: 'ERROR' })
    clock = await openPage(ROUTE, binding, IndexClock_Pimsa_Controller)
    expect([clock.rememberChecked, clock.userNameText.text, clock.punch.clockCaption]).toEqual([false, '', 'CHECK'])
    expect(await platform.credentials.get('username201')).toBe('')
    expect(await platform.credentials.get('password201')).toBe('')
  })

  it('"show user" hides the fields and is stored; the next opening keeps it', async () => {
    let clock = await openClock()
    // The caption names what a press will do, so it reads "hide user" while the fields are
    // visible; showUser is stored as 'false' in that state.
    expect([clock.showCredentialPanel, clock.showHideCaption, world.fakes.store.get('showUser')]).toEqual([
      true,
      'hide user',
      'false',
    ])
    clock.btnShowHideUser_click()
    expect([clock.showCredentialPanel, clock.showNameLine, clock.hideRemember, clock.showClear]).toEqual([
      false,
      true,
      true,
      false,
    ])
    // The choice is read back from the store, so the fields stay hidden although this is a new
    // opening.
    clock = await openPage(ROUTE, binding, IndexClock_Pimsa_Controller)
    expect([clock.showCredentialPanel, clock.showHideCaption]).toEqual([false, 'show user'])
  })

  it('a note: a wrong password opens nothing; the right one saves it with round brackets', async () => {
    const clock = await openClock({ FeatureMessage: 0, CameraRequired: 0 })
    await identify(clock, 'noa')
    // A clock-in comes first, because a note belongs to a time card and there is none before it.
    void clock.btnClock_click()
    await settle()
    await pass(3000)
    // Today's cards appear even with a wrong password, since identification goes by the name; the
    // password is tested when a note is to be edited.
    await identify(clock, 'noa', 'wrong')
    const card = clock.punch.todayRows[0]!
    await clock.editNote(card.timeCardId, card.note)
    await settle()
    expect(alerts()).toEqual(['Username or password not matching.'])
    closeAlerts()
    // The field is read when editNote is called, so a corrected password works without identifying
    // again.
    clock.passwordText.text = 'noa123'
    await clock.editNote(card.timeCardId, card.note)
    await settle()
    expect(shown()).toContain(NoteDialog)
    // The outer blanks are trimmed and the angle brackets become round ones: ' <late> bus ' is
    // sent as '(late) bus'.
    clock.editNoteText.text = ' <late> bus '
    await clock.saveEditNote()
    await settle()
    expect(sent(world.service, 'sEditEmployeeNote')[0]).toMatchObject({
      employeeNote: '(late) bus',
      oldEmployeeNote: '',
    })
    // The card on the page takes the saved note over without a new identification, with the
    // employee's full name in front.
    expect(clock.punch.todayRows[0]!.noteLine).toBe('Noa Reed: (late) bus')
    expect(shown()).not.toContain(NoteDialog)
  })
})
