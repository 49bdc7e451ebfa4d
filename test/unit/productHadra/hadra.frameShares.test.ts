/*
 * Covers the page frame's navigation, head and footer, then the lookup, formatting and photo
 * routines of `Hadra_shares`. Each test starts with a new service, a recording navigator standing
 * on the home route, and a current company, because the frame and the formatters read that company
 * from the shared `hadra` object. The navigation tests compare two records that must agree after
 * going back: the route history with its depth, and the navigator's current route. The formatting
 * tests swap the current company to select a format.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { RecordingNavigator, setNavigator } from '@/framework/nav'
import { hadraFrame } from '@/productHadra/pageFrame'
import { departmentItem } from '@/productHadra/models/departmentModel'
import { jobPtoItem } from '@/productHadra/models/jobPtoModel'
import { shiftItem } from '@/productHadra/models/shiftModel'
import { userItem } from '@/productHadra/models/userModel'
import { hadra, pushRoute } from '@/productHadra/public/globals'
import { Hadra_shares, isPlainPhotoName } from '@/productHadra/public/hadraShares'
import { shares } from '@/public/shares'
import type { Service } from '../../../service/core'
import { hadraCompany, signInAs, useHadraService } from './hadra.support'

let service: Service
let navigator: RecordingNavigator

beforeEach(() => {
  service = useHadraService().service
  navigator = new RecordingNavigator('/HomeNov_Hadra_Page')
  setNavigator(navigator)
  hadra.currentCompany = hadraCompany(service)
})

describe('the page frame', () => {
  it('back from a menu page returns home at depth 0', async () => {
    pushRoute('/IndexClock_Hadra_Page')
    // The depth is the index of the last history entry, so two entries give depth 1.
    expect([hadra.routeHistory, hadra.routeDepth]).toEqual([['/HomeNov_Hadra_Page', '/IndexClock_Hadra_Page'], 1])
    await hadraFrame.headBack()
    expect([hadra.routeHistory, hadra.routeDepth, navigator.currentRoute()]).toEqual([
      ['/HomeNov_Hadra_Page'],
      0,
      '/HomeNov_Hadra_Page',
    ])
  })

  it('home pushes: home, A, home, B, then back gives home, A, home', async () => {
    pushRoute('/A')
    // Going home adds another home entry and does not cut the history back. After B the history
    // has four entries and depth 3, and one step back lands on this second home, not on A.
    await hadraFrame.headHome()
    pushRoute('/B')
    expect(hadra.routeDepth).toBe(3)
    await hadraFrame.headBack()
    expect([hadra.routeHistory, hadra.routeDepth, navigator.currentRoute()]).toEqual([
      ['/HomeNov_Hadra_Page', '/A', '/HomeNov_Hadra_Page'],
      2,
      '/HomeNov_Hadra_Page',
    ])
  })

  it('back at depth 0 does nothing', async () => {
    await hadraFrame.headBack()
    expect(navigator.calls).toEqual([])
  })

  it('hides the head buttons on the page titled with the company name; no bulletin', () => {
    // The home page is recognised by its title alone, which equals the company's name; any other
    // title gets the buttons.
    expect(hadraFrame.showsHeadButtons('Acme Hadra')).toBe(false)
    expect(hadraFrame.showsHeadButtons('HELP')).toBe(true)
    expect(hadraFrame.bulletinStrip().height).toBe(0)
  })

  it('the footer: no sign-in button on the sign-in page, no menu on the home page', () => {
    const login = hadraFrame.footerState('LOGIN')
    expect([login.showSignIn, login.notLoggedIn, login.showMenu]).toEqual([false, true, true])
    expect(hadraFrame.footerState('Acme Hadra').showMenu).toBe(false)
    expect(hadraFrame.footerState('').lines).toEqual([
      'company id: 4001',
      'company name: Acme Hadra',
      'product: Hadra',
      'app version: 3.2.27',
      'keyword for app store: Travik',
      'keyword for google: Time Clock Software',
      'our email: support@hadra.test',
    ])
  })

  it('without a company: head buttons shown, no menu, empty company lines', () => {
    hadra.currentCompany = null
    expect(hadraFrame.showsHeadButtons('HOME')).toBe(true)
    const foot = hadraFrame.footerState('HOME')
    expect([foot.showMenu, foot.lines[0], foot.lines[1]]).toEqual([false, 'company id: ', 'company name: '])
  })

  it('"Logout" clears the user and opens the sign-in page; the history stays', async () => {
    signInAs(service, 'hadra.employee')
    pushRoute('/A')
    expect(hadraFrame.footerState('').loggedInAs).toBe('You are logged in as: Erin Hadra')
    // With a user signed in, this button signs out first. Neither it nor `footMenu` adds to the
    // history: the route changes twice while the depth stays 1.
    await hadraFrame.footSignIn()
    expect([hadra.currentUser, navigator.currentRoute(), hadra.routeDepth]).toEqual([null, '/Login_Hadra_Page', 1])
    await hadraFrame.footMenu()
    expect([navigator.currentRoute(), hadra.routeDepth]).toEqual(['/HomeNov_Hadra_Page', 1])
  })
})

describe('the line routines', () => {
  // These rows are built while the describe body runs, before the place where `shiftRow` is
  // written. That works because function declarations are hoisted; a `const` arrow function there
  // would throw. The shared Id '1' makes the first-match rule visible.
  const shifts = [
    shiftItem.fromMap({ ...shiftRow(), Id: '1', ShiftName: 'First' }),
    shiftItem.fromMap({ ...shiftRow(), Id: '1', ShiftName: 'Second' }),
  ]

  it('name lookups take the first match and give "" without one', () => {
    expect(Hadra_shares.getShiftNameById(shifts, '1')).toBe('First')
    expect(Hadra_shares.getShiftNameById(shifts, '2')).toBe('')
    // The row has the number 5 as its Id while the lookup passes the text '5', so the two must
    // still match.
    const users = [userItem.fromMap({ Id: 5, Name: 'Ann', DepartmentId: '1' }, 'autolunch')]
    expect([Hadra_shares.getUserNameById(users, '5'), Hadra_shares.getUserNameById(users, '6')]).toEqual(['Ann', ''])
    const jobs = [
      jobPtoItem.fromMap({
        Id: '3',
        EntryType: '0',
        Name: 'Pack',
        Archived: '0',
        Paid: '1',
        PaidMinutes: '0',
        JobRate: '1',
      }),
    ]
    expect(Hadra_shares.getJobNameById(jobs, '3')).toBe('Pack')
  })

  it.each([
    ['hadra.admin', ['x', '-1', '41', '42', '43']],
    ['hadra.employee', ['x', '-1', '41', '42', '43']],
    ['hadra.manager', ['x', '42']],
  ])('departments %s may see', async (userName, expected) => {
    await shares.setStorage(
      'acDepartments',
      service.state.hadra.departments.filter((d) => d.CompanyId === '4001'),
    )
    await shares.setStorage('acManagerDepartments', [{ Id: '2', ManagerId: '4102', DepartmentId: '42' }])
    signInAs(service, userName)
    // The routine appends to the caller's array, so 'x' has to stay in front. Admin and employee
    // get '-1' and then every department of the company; the manager gets neither '-1' nor the
    // rest, only 42, which the stored manager row links.
    const list = ['x']
    await Hadra_shares.getHtmlDepartment(list)
    expect(list).toEqual(expected)
    expect(departmentItem.fromMap(service.state.hadra.departments[0]).Id).toBe('41')
  })

  // The fraction is turned into minutes: 12.25 gives 0.25 × 60 = 15, and 0.1 gives 6. For 7.999
  // the 59.94 minutes round to 60 and carry into the hour, so the second form is 8h 0m. The
  // decimal forms round separately, to 8.00 with two places and 7.999 with three.
  it.each([
    ['7.5', '07:30', '7h 30m', '7.50', '7.500'],
    ['12.25', '12:15', '12h 15m', '12.25', '12.250'],
    ['8.0', '08:00', '8h 0m', '8.00', '8.000'],
    ['0.1', '00:06', '0h 6m', '0.10', '0.100'],
    ['7.999', '8:00', '8h 0m', '8.00', '7.999'],
    ['8', '08:00', '8h 0m', '8.00', '8.000'],
  ])('the total %s in the four formats', (total, ...forms) => {
    // A form's position in the row is also its TimeTotalsFormat code, 0 to 3, so the order of the
    // columns matters. Code 4 has no form and gives the empty text.
    forms.forEach((form, format) => {
      hadra.currentCompany = hadraCompany(service, '4001', { TimeTotalsFormat: String(format) })
      expect(Hadra_shares.getTimeTotalsFormat(total)).toBe(form)
    })
    hadra.currentCompany = hadraCompany(service, '4001', { TimeTotalsFormat: '4' })
    expect(Hadra_shares.getTimeTotalsFormat(total)).toBe('')
  })

  // Form 0 reads the month first and form 2 the day first, and both give year-month-day. Form 1
  // hands its input back untouched, even text that is no date.
  it.each([
    ['0', '03/15/2024', '2024-03-15'],
    ['1', 'anything', 'anything'],
    ['2', '15/03/2024', '2024-03-15'],
  ])('a report date in the date form %s', (format, date, report) => {
    hadra.currentCompany = hadraCompany(service, '4001', { DateFormat: format })
    expect(Hadra_shares.getReportDateFormat(date)).toBe(report)
  })

  it('fetches a stored photo as bytes through the gateway', async () => {
    let bytes: Uint8Array | undefined
    await Hadra_shares.getImgBase64('user-4103.png', (b) => (bytes = b))
    // The caller passes a bare file name, and the routine puts the photo folder in front of it.
    expect(service.requestsFor('mobile/sGetImgBase64')[0]!.body).toEqual({
      cmd: 'mobile/sGetImgBase64',
      imgUrl: '/service/photos/hadra-photos/user-4103.png',
    })
    // Bytes 1 to 3 of a PNG file are the letters P, N and G, which shows that the picture arrived
    // decoded and not as base64 text.
    expect(Array.from(bytes!.slice(1, 4))).toEqual([80, 78, 71])
  })

  it.each(['missing.png', '../secret', 'a/b.png', 'a\\b', 'c:x', 'x?y', 'x#y', ''])(
    'gives no bytes for %j',
    async (name) => {
      let called = false
      await Hadra_shares.getImgBase64(name, () => (called = true))
      expect(called).toBe(false)
      // A plain name such as missing.png may reach the service and find nothing there. A name that
      // `isPlainPhotoName` rejects has to be stopped before any request goes out, as it would
      // become part of the path.
      if (!isPlainPhotoName(name)) expect(service.requests).toEqual([])
    },
  )

  it('uploads a punch photo to the bucket; any other answer goes to the failure action', async () => {
    const outcome: string[] = []
    await Hadra_shares.uploadTimeCardImageAws(
      'awsHadra_4103_20240506080000.jpg',
      'data:image/png;base64,AAAA',
      (a) => outcome.push(`ok ${String(a)}`),
      (a) => outcome.push(`no ${JSON.stringify(a)}`),
    )
    // In this record `fileName` holds the bucket, `imgName` the photo's own name and `imgDate` the
    // picture as a data URL.
    expect(service.state.images).toEqual([
      {
        fileName: 'hadra-punch-photos',
        imgName: 'awsHadra_4103_20240506080000.jpg',
        imgDate: 'data:image/png;base64,AAAA',
      },
    ])
    service.fault({ cmd: 'web/sUploadImageAWS', kind: 'fail' })
    await Hadra_shares.uploadTimeCardImageAws(
      'n.jpg',
      'd',
      () => outcome.push('ok'),
      () => outcome.push('no'),
    )
    // Two uploads leave two entries, so exactly one of the two actions runs for each.
    expect(outcome).toEqual(['ok SUCCESS', 'no'])
  })
})

function shiftRow() {
  return {
    Id: '1',
    ShiftName: 'x',
    StartTime: '08:00:00',
    StopTime: '16:00:00',
    Archived: '0',
    ShiftCode: 'X',
    IsAutoClockOut: '0',
    AutoClockOutMinutes: '0',
    IsEarlyClock: '0',
    IsPreventStarting: '0',
    PreventStartingMinutes: '0',
    IsLateCock: '0',
    IsPreventStoppin: '0',
    PreventStoppingMinutes: '0',
  }
}
