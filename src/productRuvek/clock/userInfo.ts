// The employee's state answer of the Ruvek clocks.

/** The employee's state answer ("sGetUserInfo"): a map with a text "toio"; undefined for anything else. */
export function userInfoOf(answer: unknown): Record<string, unknown> | undefined {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return undefined
  const map = answer as Record<string, unknown>
  return typeof map.toio === 'string' ? map : undefined
}
