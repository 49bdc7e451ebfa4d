// The Filba QR clock's punch as steps, over the page's controller: the service decides in or out.
import { answerText } from '@/public/answers'
import { readCredential } from '@/public/credentials'
import { step } from '@/public/clock/punch'
import { shares } from '@/public/shares'
import { punchLine } from '@/families/scriptLines/clock/scriptClock'
import { replyOf } from '@/families/scriptLines/scriptAnswers'
import { filbaCommands } from '../../filbaApi'
import { FILBA_DEVICE_ID } from '../../filbaLine'
import { PASSWORD_KEY } from './barcodeAuthorisation'
import type { QrcodeClock_Filba_Controller } from './QrcodeClockController'

type Qr = QrcodeClock_Filba_Controller

/** "send": the badge with the device's stored authorisation and the position ("clockInOut"). */
const send = step('send', async (clock: Qr) => {
  const userName = answerText(shares.getStorage('barcodeUserName')) ?? 'null'
  const password = (await readCredential(PASSWORD_KEY)) ?? 'null'
  const { latitude, longitude } = clock.device
  // the stored id exactly as the store gives it back
  clock.punchedClockId = shares.getStorage(FILBA_DEVICE_ID)
  const request = filbaCommands.clockInOut(userName, password, clock.clockId, clock.barcode, latitude, longitude)
  clock.punchReply = replyOf(await clock.send(request))
  clock.punching = false
  if (clock.closed) return false
})

/** "answer": without a punch row an unknown badge is told, anything else is the time-out. */
const answer = step('answer', (clock: Qr) => {
  const { word, rows } = clock.punchReply ?? {}
  if (rows?.[0]) return
  clock.rest()
  if (word === 'ERROR') clock.showText(`barcode ${clock.barcode} not found`, 'red')
  else {
    // a failed exchange or another status is never a punch
    clock.showText('', 'grey')
    clock.showResult = false
    void clock.line.failed()
  }
  return false
})

/** "punched": the punch in the result area and on top of the list. */
const punched = step('punched', (clock: Qr) => {
  const first = clock.punchReply?.rows?.[0] ?? {}
  const line = punchLine(
    answerText(first.Name) ?? '',
    answerText(first.IO) ?? '',
    answerText(first.DateTime) ?? '',
    shares.time2ampm,
  )
  clock.result = line
  clock.showResult = true
  clock.listPunch(line)
})

/** "reset": the scan area back after a while, scanning again when it scans by itself. */
const reset = step('reset', (clock: Qr) => clock.resetAfterPunch(() => clock.backToScan()))

export const QR_PUNCH = [send, answer, punched, reset]
