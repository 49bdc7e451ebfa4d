/** Runs an async step without awaiting it; a failure is logged, never left as an unhandled rejection. */
export function fire(step: () => Promise<unknown> | unknown, label = 'step'): void {
  try {
    const result = step()
    if (result instanceof Promise) {
      result.catch((error: unknown) => console.error(`${label} failed`, error))
    }
  } catch (error) {
    console.error(`${label} failed`, error)
  }
}
