// A punch as an ordered list of named steps, and the runner that runs such a list.

/** The runner's word to go on from a named step of the list that runs, in place of the next one. */
export interface Resume<R extends string> {
  readonly resumeFrom: R
}

/** The runner's word to go on with another list (from one of its steps, or its first). */
export interface Handoff {
  readonly steps: readonly AnyStep[]
  readonly from: string | undefined
}

/**
 * What a step gives back: false stops the punch there; a resume or a handoff goes on where it
 * names; anything else goes on to the next step. `R` names the steps it may resume from.
 */
export type StepResult<R extends string = never> = boolean | void | Resume<R> | Handoff

/**
 * The rest of a step once its answer is in. The runner runs it and goes on to the next step in
 * the same turn, so that the next request goes out before the page draws what the rest changed.
 */
export type StepRest<R extends string = never> = () => StepResult<R>

/**
 * One step of a punch: a name (what lists are edited, run and resumed by) and its one job. `N` is
 * its name, `R` the names it may resume from: a list runs only when those are among its own.
 */
export interface PunchStep<P, N extends string = string, R extends string = never> {
  readonly name: N
  run(punch: P): StepResult<R> | Promise<StepResult<R>>
  /** An asking step's start (false: stopped at once); the runner runs the rest it gives. */
  readonly asking?: (punch: P) => Promise<StepRest<R>> | false
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a handed-off list, checked where it was handed off
type AnyStep = PunchStep<any, string, string>

/** The names of a list's steps. */
export type StepName<L> = L extends readonly PunchStep<never, infer N, string>[] ? N : never

/** How a run of a list went: the steps that ran, in order, and the one that stopped it (null when all went on). */
export interface StepRun {
  ran: string[]
  stoppedAt: string | null
}

/** How many times one run goes on from a named step or another list before it stops there. */
export const MOST_RESUMES = 10

/** A step from its name and its job. */
export function step<P, const N extends string, R extends string = never>(
  name: N,
  run: (punch: P) => StepResult<R> | Promise<StepResult<R>>,
): PunchStep<P, N, R> {
  return { name, run }
}

/**
 * A step that asks (false: stops at once) and then takes the answer; `take` runs in the same
 * turn as the next step.
 */
export function askStep<P, A, const N extends string = string, R extends string = never>(
  name: N,
  ask: (punch: P) => Promise<A> | false,
  take: (punch: P, answer: A) => StepResult<R>,
): PunchStep<P, N, R> {
  const asking = (punch: P): Promise<StepRest<R>> | false => {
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

/** A step's result: go on from the named step of the list that runs. */
export function resumeFrom<const R extends string>(name: R): Resume<R> {
  return { resumeFrom: name }
}

/** A step's result: go on with another list for the same punch, from its named step or its first. */
export function handOff<P, N extends string, R extends N>(
  steps: readonly PunchStep<P, N, R>[],
  punch: P,
  from?: NoInfer<N>,
): Handoff {
  // the punch is the one the runner already runs: it is named here so that its type is checked
  void punch
  return { steps, from }
}

function indexOf(steps: readonly { readonly name: string }[], name: string): number {
  const index = steps.findIndex((entry) => entry.name === name)
  if (index < 0) throw new Error(`no punch step "${name}"`)
  return index
}

function isResume(result: StepResult<string>): result is Resume<string> {
  return typeof result === 'object' && 'resumeFrom' in result
}

/**
 * Runs the steps in order on the punch, each after the previous one ended, until one gives
 * false. `from` starts at the named step (a punch that skips what came before it). A step may
 * send the run on from a named step or into another list, at most `MOST_RESUMES` times.
 */
export async function runSteps<P, N extends string, R extends N>(
  steps: readonly PunchStep<P, N, R>[],
  punch: P,
  from?: NoInfer<N>,
): Promise<StepRun> {
  const run: StepRun = { ran: [], stoppedAt: null }
  let list: readonly AnyStep[] = steps
  let resumes = 0
  for (let index = from === undefined ? 0 : indexOf(list, from); index < list.length; index++) {
    const entry = list[index]!
    run.ran.push(entry.name)
    let result: StepResult<string>
    const started = entry.asking?.(punch)
    // the rest of an asking step runs in the turn the next step starts in
    if (started) result = (await started)()
    else if (started === false) result = false
    else {
      const ran = entry.run(punch)
      // a step that ended at once is not waited for: no turn of the task queue between two such steps
      result = ran instanceof Promise ? await ran : ran
    }
    if (typeof result === 'object') {
      if (resumes === MOST_RESUMES) result = false
      else {
        resumes++
        if (!isResume(result)) list = result.steps
        const name = isResume(result) ? result.resumeFrom : result.from
        index = (name === undefined ? 0 : indexOf(list, name)) - 1
        continue
      }
    }
    if (result === false) {
      run.stoppedAt = entry.name
      break
    }
  }
  return run
}

/** The list with the named step replaced by the clock's own (a step of the same name). */
export function replaceStep<P, N extends string, R extends string, M extends N, S extends string>(
  steps: readonly PunchStep<P, N, R>[],
  own: PunchStep<P, M, S>,
): PunchStep<P, N, R | S>[] {
  const index = indexOf(steps, own.name)
  return [...steps.slice(0, index), own, ...steps.slice(index + 1)]
}

/** The list with the clock's own steps put in after the named step. */
export function insertAfter<P, N extends string, R extends string, M extends string, S extends string>(
  steps: readonly PunchStep<P, N, R>[],
  name: NoInfer<N>,
  ...own: PunchStep<P, M, S>[]
): PunchStep<P, N | M, R | S>[] {
  const index = indexOf(steps, name) + 1
  return [...steps.slice(0, index), ...own, ...steps.slice(index)]
}

/** The list without the named steps. */
export function withoutSteps<P, N extends string, R extends string, M extends N>(
  steps: readonly PunchStep<P, N, R>[],
  ...names: M[]
): PunchStep<P, Exclude<N, M>, R>[] {
  for (const name of names) indexOf(steps, name)
  return steps.filter((entry): entry is PunchStep<P, Exclude<N, M>, R> => !(names as string[]).includes(entry.name))
}
