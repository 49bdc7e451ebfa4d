// The Lurra out-work log: the signed-in user's entries away from the workplace (a clock mark,
// a face photo, a photo, a gallery picture or a written report), listed by day or as photos.
import { format } from 'date-fns'
import { controllerBinding } from '@/framework'
import { nav } from '@/framework'
import { closeTop, open } from '@/framework/dialogs'
import { recordsOf } from '@/public/answers'
import { LOADING } from '@/public/linePage'
import { LoadGeneration } from '@/public/list/generation'
import { shares } from '@/public/shares'
import { platform } from '@/platform'
import { dismiss, loading } from '@/widgets/dialogShortcuts'
import type { TextEntry } from '@/widgets/bootstrap/textEntry'
import { outWorkItem } from '../models/outWorkModel'
import { Global } from '../public/globals'
import { LurraPage } from '../public/line'
import { lurra } from '../public/lurraApi'
import { Lurra_shares, tellFailure } from '../public/lurraShares'
import { NO_PHOTO_NAME } from './clockNames'
import { LURRA_ROUTES } from './loginNav'
import { clockPointDetector } from './sClockPointController'
import AddNoteDialog from './addNoteDialog.vue'
import OutWorkViewDialog from './outWorkViewDialog.vue'

import {
  base64,
  CLOCKED,
  entryLine,
  FACE_ERROR,
  NO_CAMERA,
  NO_FACE,
  photoAddress,
  stamp,
  type OutWorkMode,
  type OutWorkRow,
  type PhotoTile,
} from './outWorkRows'

export * from './outWorkRows'

export class LurraeOutWorkController extends LurraPage {
  viewMode: OutWorkMode = 'today'
  rows: OutWorkRow[] = [{ kind: 'loading' }]
  rangeStart = ''
  rangeEnd = ''
  sDate = ''
  eDate = ''
  outWorks: outWorkItem[] = []
  noteInput: TextEntry = { text: '' }
  imgData: string | null = null
  photoName = NO_PHOTO_NAME
  photoTiles: PhotoTile[] | null = null
  busy = true
  /** One of the five actions is running. */
  acting = false
  private detectorStarted = false
  /** The entries' reloads: a newer one supersedes the one still out. */
  private readonly reloads = new LoadGeneration()

  protected override async onStart(): Promise<void> {
    if (!Global.signedIn) {
      await nav.offAllNamed(LURRA_ROUTES.login)
      return
    }
    this.busy = true
    this.viewMode = 'today'
    const now = new Date()
    this.rangeStart = shares.date2StringDate(Lurra_shares.getMonthFirstDay(now))
    this.rangeEnd = shares.date2StringDate(Lurra_shares.getMonthLastDay(now))
    Lurra_shares.getLockDate()
    void loading()
    this.detectorStarted = true
    try {
      await clockPointDetector().initClockPoint()
    } finally {
      dismiss()
    }
    await this.getAllOutWorks()
    this.busy = false
  }

  override onClose(): void {
    if (this.detectorStarted) clockPointDetector().release()
  }

  private get userId(): number {
    return Global.currentUser?.userId ?? -1
  }

  async getAllOutWorks(): Promise<void> {
    const today = shares.date2StringDate(new Date())
    this.sDate = this.viewMode === 'today' ? today : this.rangeStart
    this.eDate = this.viewMode === 'today' ? today : this.rangeEnd
    this.outWorks = []
    this.rows = [{ kind: 'loading' }]
    this.photoTiles = null
    const answer = await this.askLatest(this.reloads, lurra.outWorks(this.userId, this.sDate, this.eDate))
    if (answer.superseded) return
    this.outWorks = recordsOf(answer.value, (map) => outWorkItem.fromMap(map))
    if (this.viewMode === 'photo') this.getClockPhoto()
    else this.getClockRows()
  }

  getClockRows(): void {
    const rows: OutWorkRow[] = []
    let day = ''
    this.outWorks.forEach((entry, index) => {
      const date = entry.actionDateTime.slice(0, 10)
      if (date !== day) rows.push({ kind: 'header', date })
      day = date
      rows.push({ kind: 'entry', index, viewable: entry.type !== 'clock', ...entryLine(entry) })
    })
    this.rows = rows
  }

  getClockPhoto(): void {
    this.photoTiles = this.outWorks.flatMap((entry, index) =>
      entry.photo === ''
        ? []
        : [{ index, address: photoAddress(entry.photo), caption: `Date time: ${entry.actionDateTime}` }],
    )
  }

  viewOutWork(index: number): void {
    const entry = this.outWorks[index]
    if (!entry) return
    const photo = ['photo', 'capture', 'face'].includes(entry.type)
    void open(OutWorkViewDialog, photo ? { address: photoAddress(entry.photo) } : { note: entry.note })
  }

  private setMode(mode: OutWorkMode): Promise<void> {
    if (this.viewMode === mode) return Promise.resolve()
    this.viewMode = mode
    return this.getAllOutWorks()
  }

  todayOnClick = () => this.setMode('today')
  historyOnClick = () => this.setMode('history')
  photoOnClick = () => this.setMode('photo')

  dataChanged(start: string, end: string): Promise<void> {
    this.rangeStart = start
    this.rangeEnd = end
    return this.getAllOutWorks()
  }

  /** Runs one action at a time; presses while one runs are ignored. */
  private async act(work: () => Promise<void>): Promise<void> {
    if (this.acting) return
    this.acting = true
    try {
      await work()
    } finally {
      this.acting = false
    }
  }

  async addOutWork(type: string, photo = '', note = ''): Promise<void> {
    void loading()
    clockPointDetector().gps_click()
    const result = await this.askOutcome(
      lurra.addOutWork({
        userId: this.userId,
        actionDateTime: format(new Date(), 'yyyy-MM-dd HH:mm:ss'),
        type,
        photo,
        note,
        deviceId: Global.deviceId,
        deviceName: Global.deviceName,
        wifiId: Global.wifiId,
        wifiName: Global.wifiName,
        lat: Global.lat,
        lon: Global.lon,
      }),
      // the loading overlay closes first, so that an alert stays
      dismiss,
    )
    if (result !== 'ok' || this.closed) return
    if (type === 'clock') {
      Lurra_shares.AlertLurra(CLOCKED, () => {
        closeTop()
        void this.getAllOutWorks()
      })
    } else await this.getAllOutWorks()
  }

  clockButton_click = () => this.act(() => this.addOutWork('clock'))

  faceButton_click = () =>
    this.act(async () => {
      if (!(await this.getFileName())) return
      let token: string | null = null
      let refused = false
      await Lurra_shares.faceSearch(
        this.imgData!,
        Global.currentCompany?.companyId ?? -1,
        (found) => {
          token = found
        },
        () => {
          refused = true
        },
        tellFailure,
      )
      if (refused) return void shares.Alert(FACE_ERROR)
      if (token === null) return
      if (String(token).trim() === '') return void shares.Alert(NO_FACE)
      const list = await this.ask(lurra.employeeByFaceToken(token))
      if (list === undefined) return
      const userId = (list[0] as { userId?: number } | undefined)?.userId ?? -1
      if (userId !== this.userId) {
        return void shares.Alert(
          `The photo does not match the face registered by the login user [${Global.currentUser?.fullName ?? ''}].`,
        )
      }
      await this.upload('face')
    })

  cameriButton_click = () =>
    this.act(async () => {
      if (await this.getFileName()) await this.upload('capture')
    })

  photoButton_click = () =>
    this.act(async () => {
      const picture = await platform.photos.pick('gallery').catch(() => null)
      if (!picture) return
      const bytes = new Uint8Array(await picture.blob.arrayBuffer())
      this.imgData = `data:image/png;base64,${base64(bytes)}`
      this.photoName = `awsQuorv-${this.userId}-${stamp(new Date())}`
      await this.upload('photo')
    })

  noteButton_click = () =>
    this.act(async () => {
      this.noteInput.text = ''
      await open(AddNoteDialog, { controller: this }, { dismissible: false })
    })

  /** The written report's "Save": the entry is added and the dialog closed. */
  async noteSave(): Promise<void> {
    const note = this.noteInput.text
    closeTop()
    await this.addOutWork('note', '', note)
  }

  /** A camera photo at half width; false (and the message shown) without one. */
  async getFileName(): Promise<boolean> {
    this.photoName = NO_PHOTO_NAME
    this.imgData = null
    try {
      const picture = await platform.photos.pick('camera')
      if (picture) {
        const image = await platform.image.decode(picture.blob)
        const half = await platform.image.resize(image, Math.round(image.width / 2))
        this.imgData = await platform.image.toPngDataUrl(half)
        this.photoName = `awsLurra-${this.userId}-${stamp(new Date())}.jpg`
      }
    } catch (error) {
      console.warn('the camera photo failed:', error instanceof Error ? error.message : error)
    }
    if (this.photoName === NO_PHOTO_NAME) {
      void shares.Alert(NO_CAMERA)
      return false
    }
    return true
  }

  private async upload(type: 'face' | 'capture' | 'photo'): Promise<void> {
    if (!(await Lurra_shares.photoUploaded(this.photoName, this.imgData ?? ''))) return
    await this.addOutWork(type, this.photoName)
  }

  get loadingText(): string {
    return LOADING
  }
}

export default controllerBinding('LurraeOutWorkPageBinding', LurraeOutWorkController)
