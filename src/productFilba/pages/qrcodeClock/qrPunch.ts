// The Filba QR clock's punch: its state and its row over the script lines' QR punch; the service
// decides in or out.
import { answerText } from '@/public/answers'
import { readCredential } from '@/public/credentials'
import { qrPunch, ScriptPunch, type QrPunchPage } from '@/families/scriptLines/clock/scriptPunch'
import { shares } from '@/public/shares'
import { filbaCommands, filbaParts } from '../../filbaApi'
import { PASSWORD_KEY } from './barcodeAuthorisation'

/** The Filba QR punch: one badge at a time, and the clock id as the first punch read it. */
export class FilbaQrPunch extends ScriptPunch<QrPunchPage> {
  punching = false
  /** The clock id as the first punch read it from the store (a number for a digits id); the requests carry it from then on. */
  punchedClockId: unknown = undefined

  /** The clock id the requests carry: the device's text until the first punch. */
  get clockId(): unknown {
    return this.punchedClockId === undefined ? this.page.device.deviceId : this.punchedClockId
  }
}

type Punch = FilbaQrPunch

/** "clockInOut": the badge with the device's stored authorisation and the position. */
async function clockInOut(punch: Punch) {
  const userName = answerText(shares.getStorage('barcodeUserName')) ?? 'null'
  const password = (await readCredential(PASSWORD_KEY)) ?? 'null'
  const { latitude, longitude } = punch.page.device
  // the stored id exactly as the store gives it back
  punch.punchedClockId = shares.getStorage(filbaParts.deviceIdKey)
  return filbaCommands.clockInOut(userName, password, punch.clockId, punch.page.barcode, latitude, longitude)
}

export const QR_PUNCH = qrPunch<Punch>({
  request: clockInOut,
  // an unknown badge is told, anything else is the time-out
  refused: (punch, word) => {
    const page = punch.page
    page.rest()
    if (word === 'ERROR') page.showText(`barcode ${page.barcode} not found`, 'red')
    else {
      // a failed exchange or another status is never a punch
      page.showText('', 'grey')
      page.showResult = false
      page.failed()
    }
  },
  name: (_, row) => answerText(row.Name) ?? '',
  // the scan area back, scanning again when it scans by itself
  reset: (punch) => punch.page.backToScan(),
})
