// The "Not listed in permitted location" text and the location authorisation of the Hadra clocks.
import { LocationAuthorisation } from '@/public/clock/clockPoints'

export { kioskRefusal as hadraRefusal } from '@/public/clock/refusals'

/**
 * The Hadra clocks' authorisation: the service decides on whatever was ticked; an accepted
 * manager closes the dialog.
 */
export class HadraAuthorisation extends LocationAuthorisation {
  protected override sendsNothingTicked(): boolean {
    return true
  }

  protected override closesOnAccept(): boolean {
    return true
  }
}
