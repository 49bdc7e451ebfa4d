// The parts a kiosk clock holds, as its punch steps read them: the device context, the clock
// points and their authorisation, the must-read messages, the choices and the punch photo.
import type { ChoiceRecords, ClockChoices } from './choices'
import type { ClockPoints, LocationAuthorisation } from './clockPoints'
import type { DeviceContext } from './deviceContext'
import type { MustReadMessage, MustReadMessages } from './messages'
import type { PunchPhoto } from './photo'

export interface KioskParts<Records extends ChoiceRecords, Person, Options, Message extends MustReadMessage> {
  readonly device: DeviceContext
  readonly points: ClockPoints
  readonly authorisation: LocationAuthorisation
  readonly mustRead: MustReadMessages<Message>
  readonly choices: ClockChoices<Records, Person, Options>
  readonly photo: PunchPhoto
}
