// The "Not listed in permitted location" text and the location authorisation of the Hadra clocks.
import { decimalText } from '@/public/answers'
import type { RefusalInput } from '@/public/clock/clockPointVerdict'
import { LocationAuthorisation } from '@/public/clock/clockPoints'

export function hadraRefusal({ ip, deviceId, wifiId, latitude, longitude }: RefusalInput): string {
  const position = latitude === 0 ? 'na' : `lat ${decimalText(latitude)},lon ${decimalText(longitude)}`
  const wifi = wifiId === '' ? ',[WIFI ID: na]' : `,[WIFI ID:  ${wifiId} ]`
  return (
    `Not permitted to clock in/out from this location [ IP: ${ip}], [ Device ID: ${deviceId}]` +
    `${wifi}, [GPS: ${position}]. Only manager can set the 'permitted locations'`
  )
}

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
