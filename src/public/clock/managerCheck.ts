// The location authorisation's manager check and the requests that add the ticked places.
import { noConnection } from '@/public/answers'
import { shares } from '@/public/shares'
import { loading } from '@/widgets/dialogShortcuts'
import { AuthorisationDialog } from './authorisationDialog'
import type { ClockPointAuthorisationLine, PlaceAuthorisationLine } from './authorisationTable'
import { dismissUnlessTimeOut } from './overlay'
import { closePartDialog } from './partDialogs'

/** "Not listed in permitted location" and "Authorize this device for clock in". */
export class LocationAuthorisation extends AuthorisationDialog {
  // ---- where a clock's own authorisation differs (a line's subclass) ----

  /** A failed manager check: the caption comes back, then the page's time-out. */
  protected checkTimedOut(): void {
    this.authorizeButton.stop()
    this.steps.timeOut()
  }

  /** A place request with nothing ticked: not sent. */
  protected sendsNothingTicked(): boolean {
    return false
  }

  /** An accepted place authorisation leaves the dialog to the page. */
  protected closesOnAccept(): boolean {
    return false
  }

  /** "authorize" of the authorisation dialog: the manager check, then the new clock points. */
  saveAuthorize = async (): Promise<void> => {
    if (this.authorizeButton.busy) return
    const { table, line } = this
    if ('authorize' in line) return this.authorizePlaces(line)
    if (this.checksConnection() && (await noConnection())) {
      void shares.Alert(line.texts.noSignal)
      return
    }
    const userName = this.managerNameText.text.trim()
    const password = this.managerPasswordText.text.trim()
    if (table.authorizeOverlay) void loading()
    this.authorizeButton.start()
    // the overlay closes on every path; a time-out dialog the exchange opened stays over the page
    const result = await line.managerCheck(userName, password)
    this.checked()
    // a failed exchange never admits a manager: the page's time-out, or the refusal by the table
    if (result.kind === 'failed' && table.managerCheckFailure === 'timeOut') {
      if (table.authorizeOverlay) dismissUnlessTimeOut()
      this.checkTimedOut()
      return
    }
    this.authorizeButton.stop()
    if (result.kind === 'read' && result.value.length > 0) {
      await this.addClockPoints()
      return
    }
    if (table.managerRefusedCloses ?? table.authorizeOverlay) dismissUnlessTimeOut()
    void shares.Alert(line.texts.managerRefused)
  }

  /** The manager's sign-in and the ticked places in one request. */
  private async authorizePlaces(line: PlaceAuthorisationLine): Promise<void> {
    const points = this.ticked()
    const nothingTicked = points.sIp === '' && points.sDeviceId === '' && points.sLat === '' && points.sWifiId === ''
    if (nothingTicked && !this.sendsNothingTicked()) return
    const userName = this.managerNameText.text.trim()
    const password = this.managerPasswordText.text.trim()
    // the password leaves its field as it goes, where the table says
    this.checked()
    if (this.table.authorizeOverlay) void loading()
    this.authorizeButton.start()
    const result = await line.authorize(userName, password, points)
    if (this.table.authorizeOverlay) dismissUnlessTimeOut()
    this.authorizeButton.stop()
    // a failed exchange is never an authorisation
    if (result.kind === 'failed') {
      this.steps.alert()
      return
    }
    if (result.kind !== 'read') {
      void shares.Alert(line.texts.managerRefused)
      return
    }
    if (this.closesOnAccept()) closePartDialog(this, 'authorize')
    await this.steps.authorised?.(result.value)
  }

  /** Adds the ticked values as clock points, refreshes the reference data and checks again. */
  async addClockPoints(): Promise<void> {
    const table = this.table
    const line = this.line as ClockPointAuthorisationLine
    if (this.checksConnection() && (await noConnection())) {
      if (table.authorizeOverlay) dismissUnlessTimeOut()
      void shares.Alert(line.texts.noSignal)
      return
    }
    const result = await line.addClockPoints(this.ticked())
    if (table.authorizeOverlay) dismissUnlessTimeOut()
    if (table.closeAfterAdd) {
      closePartDialog(this, 'authorize')
      closePartDialog(this, 'author')
    }
    // the answer is not examined: a failed exchange or a refusal word is told, anything else
    // counts as added
    if (result.kind === 'failed') {
      this.steps.alert()
      return
    }
    if (result.kind === 'refused') {
      void shares.Alert(result.text)
      return
    }
    await line.refresh()
    this.points?.check()
  }
}
