/*
 * The punch of a kiosk clock as an ordered list of steps. A step (`PunchStep<P>`) has a name and
 * one job over the punch `P` (the page controller, which holds the parts and the page's state);
 * it gives false to stop the punch there. `askStep` asks and takes the answer in the turn the
 * next step starts in. `runSteps(list, punch, from?)` runs a list in order;
 * `replaceStep`, `insertAfter` and `withoutSteps` build a clock's list from a line's.
 *
 * Shared steps (sharedSteps.ts): "photo" (`photoStep`), "wifi" (`wifiStep`, the device part's
 * `wifiForPunch`), "upload" (`uploadStep`). A line adds its own ("identify", "state",
 * "messages", "choices", "gates", "send", "answer", "after-punch", "reset", ...) with `step`.
 * `clockInput` gives the punch request's input every line reads alike. Page parts: `ClockDisplay` (the 1-second clock text), `OnceAlert` (the time-out alert, one at
 * a time).
 */
export {
  askStep,
  insertAfter,
  replaceStep,
  runSteps,
  step,
  withoutSteps,
  type PunchStep,
  type StepRest,
  type StepResult,
  type StepRun,
} from './steps'
export { photoStep, punchAnswerText, uploadStep, wifiStep, type PhotoRule } from './sharedSteps'
export { ClockDisplay } from './clockDisplay'
export { OnceAlert } from './onceAlert'
export { clockInput, noEmployee, type ClockInput, type InputPunch, type NoticeInput } from './clockInput'
