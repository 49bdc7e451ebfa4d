// A punch as an ordered list of steps, and the runner that runs such a list.

/** What a step gives back: false stops the punch there; anything else goes on to the next step. */
export type StepResult = boolean | void

/**
 * The rest of a step once its answer is in. The runner runs it and goes on to the next step in
 * the same turn, so that the next request goes out before the page draws what the rest changed.
 */
export type StepRest = () => StepResult

/** One step of a punch: a name (what lists are edited and read by) and its one job. */
export interface PunchStep<P> {
  readonly name: string
  run(punch: P): StepResult | Promise<StepResult>
  /** An asking step's start (false: stopped at once); the runner runs the rest it gives. */
  readonly asking?: (punch: P) => Promise<StepRest> | false
}

/** How a run of a list went: the steps that ran, in order, and the one that stopped it (null when all went on). */
export interface StepRun {
  ran: string[]
  stoppedAt: string | null
}

/** A step from its name and its job. */
export function step<P>(name: string, run: (punch: P) => StepResult | Promise<StepResult>): PunchStep<P> {
  return { name, run }
}

/**
 * A step that asks (false: stops at once) and then takes the answer; `take` runs in the same
 * turn as the next step.
 */
export function askStep<P, A>(
  name: string,
  ask: (punch: P) => Promise<A> | false,
  take: (punch: P, answer: A) => StepResult,
): PunchStep<P> {
  const asking = (punch: P): Promise<StepRest> | false => {
    const asked = ask(punch)
    if (asked === false) return false
    return asked.then((answer) => () => take(punch, answer))
  }
  return {
    name,
    asking,
    run: (punch) => {
      const started = asking(punch)
      return started === false ? false : started.then((rest) => rest())
    },
  }
}

function indexOf<P>(steps: readonly PunchStep<P>[], name: string): number {
  const index = steps.findIndex((entry) => entry.name === name)
  if (index < 0) throw new Error(`no punch step "${name}"`)
  return index
}

/**
 * Runs the steps in order on the punch, each after the previous one ended, until one gives
 * false. `from` starts at the named step (a punch that skips what came before it).
 */
export async function runSteps<P>(steps: readonly PunchStep<P>[], punch: P, from?: string): Promise<StepRun> {
  const run: StepRun = { ran: [], stoppedAt: null }
  for (let index = from === undefined ? 0 : indexOf(steps, from); index < steps.length; index++) {
    const entry = steps[index]!
    run.ran.push(entry.name)
    let result: StepResult
    const started = entry.asking?.(punch)
    // the rest of an asking step runs in the turn the next step starts in
    if (started) result = (await started)()
    else if (started === false) result = false
    else {
      const ran = entry.run(punch)
      // a step that ended at once is not waited for: no turn of the task queue between two such steps
      result = ran instanceof Promise ? await ran : ran
    }
    if (result === false) {
      run.stoppedAt = entry.name
      break
    }
  }
  return run
}

/** The list with the named step replaced by the clock's own (a step of the same name). */
export function replaceStep<P>(steps: readonly PunchStep<P>[], own: PunchStep<P>): PunchStep<P>[] {
  const index = indexOf(steps, own.name)
  return [...steps.slice(0, index), own, ...steps.slice(index + 1)]
}

/** The list with the clock's own steps put in after the named step. */
export function insertAfter<P>(steps: readonly PunchStep<P>[], name: string, ...own: PunchStep<P>[]): PunchStep<P>[] {
  const index = indexOf(steps, name) + 1
  return [...steps.slice(0, index), ...own, ...steps.slice(index)]
}

/** The list without the named steps. */
export function withoutSteps<P>(steps: readonly PunchStep<P>[], ...names: string[]): PunchStep<P>[] {
  for (const name of names) indexOf(steps, name)
  return steps.filter((entry) => !names.includes(entry.name))
}
