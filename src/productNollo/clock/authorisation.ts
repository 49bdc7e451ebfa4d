// The Nollo clocks' own location authorisation: what their page tables vary beside the shared part.
import { LocationAuthorisation } from '@/public/clock/clockPoints'

/** What a Nollo page's table says of its authorisation. */
export interface NolloAuthorisationRules {
  /** The device box can be ticked only while a device id is known. */
  deviceBoxNeedsId: boolean
  /** The device's connection is tested before each request. */
  authorizeChecksNetwork: boolean
  /** The struck-through Wi-Fi label: 10-point like the other labels, or the default size. */
  struckWifiLabel: 'small' | 'default'
  /** The page's time-out leaves the page (the busy caption stays until then). */
  timeOutDialog: boolean
}

export class NolloAuthorisation extends LocationAuthorisation {
  private readonly rules: NolloAuthorisationRules

  constructor(rules: NolloAuthorisationRules, ...shared: ConstructorParameters<typeof LocationAuthorisation>) {
    super(...shared)
    this.rules = rules
  }

  protected override deviceBoxEnabled(): boolean {
    return !this.rules.deviceBoxNeedsId || this.device.deviceId !== ''
  }

  protected override checksConnection(): boolean {
    return this.rules.authorizeChecksNetwork
  }

  override get wifiLabelSmall(): boolean {
    return this.rules.struckWifiLabel === 'small'
  }

  protected override checkTimedOut(): void {
    // the time-out dialog leaves the page: the caption stays "loading..." until then
    if (this.rules.timeOutDialog) this.steps.timeOut()
    else super.checkTimedOut()
  }
}
