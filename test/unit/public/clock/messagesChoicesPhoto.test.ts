/*
 * Checks three parts of the clock on their own: the must-read messages, the job, shift and work
 * department choices, and the punch photo. Each part gets a small line object whose answers the
 * test sets and whose calls are recorded in arrays or counters. Messages and photo open real
 * entries on the shared dialog stack, which is emptied before each test, and the tests close the
 * camera entry by hand to play the user.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { close, dialogStack } from '@/framework/dialogs'
import { fakePicture } from '@/platform/fakeMedia'
import { outcomeOf } from '@/public/command'
import AlertReadMessage from '@/public/clock/alertReadMessage.vue'
import { ClockChoices, FAILED, type ChoiceLine, type Choices } from '@/public/clock/choices'
import { MustReadMessages, type MustReadMessage } from '@/public/clock/messages'
import { PunchPhoto } from '@/public/clock/photo'
import CameraPage from '@/widgets/CameraVoskPage.vue'
import { FAILED_EXCHANGE, usePlatform } from './fakeLine'

beforeEach(() => {
  usePlatform()
  // Loops over a copy, because closing a dialog changes the stack that would otherwise be
  // iterated.
  for (const d of [...dialogStack]) close(d.id)
})

afterEach(() => {
  vi.useRealTimers()
})

const message = (id: string): MustReadMessage => ({ messageId: id, subject: `Subject ${id}`, content: `Text ${id}` })

/**
 * An undefined `list` plays a failed request, while an empty array is a list that came without
 * messages. `markAnswer` is the raw answer to the read mark, which `outcomeOf` turns into the
 * outcome the part receives.
 */
function mustRead(list: MustReadMessage[] | undefined, markAnswer: unknown = 'SUCCESS', forced = true) {
  const marked: unknown[] = []
  const counts = { alert: 0, busy: 0, punch: 0 }
  const part = new MustReadMessages(
    {
      forced: () => forced,
      list: async () => list,
      markRead: async (m) => (marked.push(m.messageId), outcomeOf({}, markAnswer)),
      texts: { read: 'I have read the message' },
    },
    {
      alert: () => void (counts.alert += 1),
      markBusy: () => void (counts.busy += 1),
      punch: () => void (counts.punch += 1),
    },
  )
  return { part, marked, counts }
}

describe('the must-read messages', () => {
  it('a failed list settles false and leaves none to read', async () => {
    const { part } = mustRead(undefined)
    // The load is not awaited on purpose: `settled()` has to wait for the running load itself and
    // then report its failure as false.
    void part.load('7')
    expect([await part.settled(), part.pending]).toEqual([false, false])
  })

  it('shows each message in turn; after the last the punch goes on and the dialog closes', async () => {
    const { part, marked, counts } = mustRead([message('1'), message('2')])
    await part.load('7')
    part.open()
    expect([dialogStack.map((d) => d.component), part.messageSubject]).toEqual([[AlertReadMessage], 'Subject 1'])
    await part.readMessage()
    // One of two messages is read: the dialog has moved on to the second and the punch still
    // waits.
    expect([part.messageSubject, part.messageContentText.text, counts.punch]).toEqual(['Subject 2', 'Text 2', 0])
    await part.readMessage()
    // Both ids were marked in order, yet `markBusy` and `punch` ran once for the whole series, not
    // once per message.
    expect([marked, counts.busy, counts.punch, dialogStack.length, part.pending]).toEqual([['1', '2'], 1, 1, 0, false])
  })

  it.each([
    ['a failed exchange', FAILED_EXCHANGE],
    ['an error page', '<!DOCTYPE html><html><body>Bad gateway</body></html>'],
  ])('a failed read mark (%s) is told and still moves on', async (_, answer) => {
    const { part, counts } = mustRead([message('1')], answer)
    await part.load('7')
    part.open()
    await part.readMessage()
    // The failed mark raises one alert but does not hold up the punch, and the button has its
    // normal caption back.
    expect([counts.alert, counts.punch, part.readCaption]).toEqual([1, 1, 'I have read the message'])
  })

  it('a failed list is told once; none is told for a list that came', async () => {
    const failed = mustRead(undefined)
    await failed.part.load('7')
    const came = mustRead([])
    await came.part.load('7')
    expect([failed.counts.alert, came.counts.alert]).toEqual([1, 0])
  })

  it.each([
    ['a list', [message('1')]],
    ['a failure', undefined],
  ])("the previous employee's late answer (%s) is dropped", async (_, late) => {
    // Holds the resolver of each list request by user id, so the test decides which employee's
    // answer arrives first.
    const answers: Record<string, (list: MustReadMessage[] | undefined) => void> = {}
    const alert = vi.fn()
    const part = new MustReadMessages(
      {
        forced: () => true,
        list: (userId) => new Promise<MustReadMessage[] | undefined>((resolve) => (answers[String(userId)] = resolve)),
        markRead: async () => ({ kind: 'read', value: null }),
        texts: { read: 'I have read the message' },
      },
      { alert, markBusy: () => {}, punch: () => {} },
    )
    // Employee 7's request is still open when `forget` runs and employee 8 is loaded. Answer 8
    // arrives first, then the late 7, and waiting for `first` makes sure the late answer has been
    // handled before the check.
    const first = part.load('7')
    part.forget()
    void part.load('8')
    answers['8']!([])
    answers['7']!(late)
    await first
    // A late list that was taken in would make `pending` true, and a late failure would raise the
    // alert or settle false; the result has to be that of employee 8's empty list.
    expect([await part.settled(), part.pending, alert.mock.calls.length]).toEqual([true, false, 0])
  })

  it("forget drops the previous employee's messages", async () => {
    const { part } = mustRead([message('1')])
    await part.load('7')
    part.forget()
    // After `forget` the part counts as settled with true, so nothing from the dropped employee
    // holds up the next one.
    expect([part.pending, await part.settled()]).toEqual([false, true])
  })
})

type Records = { job: string; shift: string; work: string; department: string }

function choices(failing: 'job' | 'shift' | 'work' | null) {
  const asked: string[] = []
  // Returns the request function itself, so `asked` records when a list is requested, not when the
  // line is built. A failure is the returned value `FAILED`, not a rejected promise.
  const fetched = (kind: 'job' | 'shift' | 'work', value: string) => async () => {
    asked.push(kind)
    return failing === kind ? FAILED : [value]
  }
  const built: Choices = {
    jobChoices: [{ id: '7', label: 'Packing' }],
    selectedJob: { id: '7', label: 'Packing' },
    jobId: '7',
    showJob: true,
    shiftChoices: [],
    selectedShift: null,
    shiftId: '-1',
    showShift: false,
    shiftEnabled: true,
    workDepartmentChoices: [],
    selectedWorkDepartment: null,
    workDepartmentId: '-1',
    showWorkDepartment: false,
    workDepartmentEnabled: true,
    initialJobId: '7',
    cardNote: 'late bus',
    noteText: 'late bus',
  }
  const line: ChoiceLine<Records, string, { flag?: boolean }> = {
    jobAssignments: fetched('job', 'j1'),
    shiftAssignments: fetched('shift', 's1'),
    workDepartments: fetched('work', 'w1'),
    storedDepartments: () => ['d1'],
    // Puts the punch kind and the loaded jobs into `cardNote`, which lets a test see what `build`
    // was given: 'out' with ['j1'] gives 'out j1'.
    build: (input) => ({ ...built, cardNote: `${input.io} ${input.jobAssignments.join()}` }),
  }
  return { part: new ClockChoices(line), asked }
}

describe('the choices', () => {
  it('loads the three lists in order and builds the choices from them', async () => {
    const { part, asked } = choices(null)
    expect(await part.load('ann', () => undefined)).toBe(true)
    expect([asked, part.jobAssignments, part.shiftAssignments, part.workDepartments]).toEqual([
      ['job', 'shift', 'work'],
      ['j1'],
      ['s1'],
      ['w1'],
    ])
    part.show({ io: 'out', timeCardInfo: null }, {})
    expect([part.jobId, part.showJob, part.cardNote, part.anyList]).toEqual(['7', true, 'out j1', true])
  })

  // The shift list, second of three, fails. With an `empty` handler the load goes on to the work
  // departments and gives true; with a plain function it stops there, so 'work' is never asked,
  // and gives false. Either way the failure is told once and the shift list reads as empty.
  it.each([
    ['is told, reads as empty and goes on', 'empty' as const, true, ['job', 'shift', 'work']],
    ['ends with the page step', 'step' as const, false, ['job', 'shift']],
  ])('a failed list %s', async (_, rule, loaded, asked) => {
    const { part, asked: seen } = choices('shift')
    let failures = 0
    const told = () => void (failures += 1)
    expect(await part.load('ann', rule === 'empty' ? { empty: told } : told)).toBe(loaded)
    expect([seen, part.shiftAssignments, failures]).toEqual([asked, [], 1])
  })

  // The three picks and the initial job are set first, so that '-1' afterwards can come only from
  // `forget`.
  it('every new employee starts from "-1"', () => {
    const { part } = choices(null)
    part.pickJob({ id: '7', label: 'Packing' })
    part.shiftChange({ id: '8', label: 'Early' })
    part.workDepartmentChange({ id: '9', label: 'Dock' })
    part.initialJobId = '7'
    part.forget()
    expect([part.jobId, part.shiftId, part.workDepartmentId, part.initialJobId]).toEqual(['-1', '-1', '-1', '-1'])
  })
})

describe('the photo', () => {
  // Shared by the photo tests and not reset between them, so a test that looks at the uploads
  // empties the list first.
  const uploads: string[] = []
  const photo = () =>
    new PunchPhoto({
      noPhoto: 'none.png',
      placeholders: ['none.png', 'other-none.png'],
      name: (userId) => `photo_${userId}.jpg`,
      upload: async (name) => void uploads.push(name),
    })

  it('a closed camera page takes no photo', async () => {
    const part = photo()
    const taking = part.take('5')
    // The camera page need not be open as soon as `take` returns, so the test waits for it before
    // closing it; `take` stays pending until then.
    await vi.waitFor(() => expect(dialogStack.some((d) => d.component === CameraPage)).toBe(true))
    // Closing without a result means no picture: `take` gives false and the name is the `noPhoto`
    // one.
    close(dialogStack.find((d) => d.component === CameraPage)!.id)
    expect([await taking, part.imgName]).toEqual([false, 'none.png'])
  })

  it('a picture is named for the user and uploaded after the punch', async () => {
    const part = photo()
    const taking = part.take('5')
    await vi.waitFor(() => expect(dialogStack.some((d) => d.component === CameraPage)).toBe(true))
    close(dialogStack.find((d) => d.component === CameraPage)!.id, fakePicture())
    // The name comes from the line's `name` with user '5', and the picture is kept as a data URL
    // for the later upload.
    expect([await taking, part.imgName, part.imgData.startsWith('data:image/png')]).toEqual([true, 'photo_5.jpg', true])
    uploads.length = 0
    part.upload(() => {})
    await vi.waitFor(() => expect(uploads).toEqual(['photo_5.jpg']))
  })

  it('a placeholder is never uploaded', async () => {
    const part = photo()
    uploads.length = 0
    part.none()
    part.upload(() => {})
    // Set by hand to show that every entry of `placeholders` is held back, not just the `noPhoto`
    // name that `none` stands for.
    part.imgName = 'other-none.png'
    part.upload(() => {})
    // Leaves a microtask for an upload to be recorded before the empty list is taken as proof.
    await Promise.resolve()
    expect(uploads).toEqual([])
  })
})
