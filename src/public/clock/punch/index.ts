/*
 * The punch of a kiosk clock as an ordered list of steps. A step (`PunchStep<P>`) has a name and
 * one job over the punch `P` (the punch state the page holds: the parts, the employee, the answer);
 * it gives false to stop the punch there. `askStep` asks and takes the answer in the turn the
 * next step starts in. `runSteps(list, punch, from?)` runs a list in order; a step goes on from
 * a named step of its list by giving `resumeFrom(name)`, or with another list by giving
 * `handOff(list, punch, from?)`, never by starting a run itself (the runner bounds both). Step
 * names are types: a name that is not in the list does not compile.
 * `replaceStep`, `insertAfter` and `withoutSteps` build a clock's list from a line's.
 *
 * Shared steps (sharedSteps.ts): "photo" (`photoStep`), "wifi" (`wifiStep`, the device part's
 * `wifiForPunch`), "upload" (`uploadStep`), "messages", "choices", "punched" and "reset" over
 * the clock's own functions. A line adds a step of its own with `step` only where it differs.
 * The default punch (kioskPunch.ts): `kioskPunch(row)` is the list from the photo to the
 * notifications over a line's `ClockRow`, acting on a `PunchState` and the clock's parts.
 * The identification (identification.ts): `identification()` is "identify", "state",
 * "messages", "assignments", "choices" over an `IdentifyingPunch`'s hooks.
 * `ButtonPunchState` adds the punch button and the page's timers to the state.
 * `clockInput` gives the punch request's input every line reads alike. Page parts:
 * `ClockDisplay` (the 1-second clock text), `OnceAlert` (the time-out alert, one at a time).
 */
export {
  askStep,
  handOff,
  resumeFrom,
  insertAfter,
  replaceStep,
  runSteps,
  step,
  withoutSteps,
  MOST_RESUMES,
  type PunchStep,
  type Resume,
  type Handoff,
  type StepRest,
  type StepResult,
  type StepName,
  type StepRun,
} from './steps'
export {
  choicesStep,
  messagesStep,
  photoStep,
  punchAnswerText,
  punchedStep,
  resetStep,
  storeAnswerTold,
  uploadStep,
  wifiStep,
  type PhotoRule,
} from './sharedSteps'
export {
  kioskPunch,
  plainKioskPunch,
  PunchState,
  type ClockRow,
  type GateName,
  type KioskPunch,
  type PlainClockRow,
  type PlainKioskPunch,
} from './kioskPunch'
export { ButtonPunchState, type ActionButton } from './buttonPunch'
export { ClockDisplay } from './clockDisplay'
export { OnceAlert } from './onceAlert'
export { identification, type IdentifyingPunch } from './identification'
export { clockInput, everyMember, noEmployee, type ClockInput, type InputPunch, type NoticeInput } from './clockInput'
