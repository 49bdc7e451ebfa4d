// The JSON text of a request body: an absent member goes out as null, and a `WireReal` as a
// real number literal (8 as 8.0), which plain JSON text has no way to ask for.

/** A number that travels as a JSON real: 8 goes out as 8.0, 7.5 as 7.5. */
export class WireReal {
  constructor(readonly value: number) {}
}

const realLiteral = (x: number): string => {
  if (!Number.isFinite(x)) return 'null'
  const text = String(x)
  return /[.eE]/.test(text) ? text : `${text}.0`
}

const hasToJson = (x: object): x is { toJSON: () => unknown } =>
  typeof (x as { toJSON?: unknown }).toJSON === 'function'

export function wireJson(value: unknown): string {
  if (value instanceof WireReal) return realLiteral(value.value)
  if (value === null || typeof value !== 'object') return JSON.stringify(value) ?? 'null'
  if (hasToJson(value)) return wireJson(value.toJSON())
  if (Array.isArray(value)) return `[${value.map(wireJson).join(',')}]`
  const members = Object.entries(value).map(([key, member]) => `${JSON.stringify(key)}:${wireJson(member)}`)
  return `{${members.join(',')}}`
}
