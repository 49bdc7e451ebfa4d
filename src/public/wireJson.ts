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

/** A token no text of the body can hold by chance. */
function freshToken(): string {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  return `\u0001real-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}-`
}

export function wireJson(value: unknown): string {
  const reals: string[] = []
  let token: string | undefined
  const text = JSON.stringify(value, (_key, member: unknown) => {
    if (member === undefined) return null
    if (!(member instanceof WireReal)) return member
    token ??= freshToken()
    reals.push(realLiteral(member.value))
    return `${token}${reals.length - 1}`
  })
  if (token === undefined) return text
  // the token's control character is written escaped inside a JSON string
  const quoted = JSON.stringify(token).slice(1, -1)
  return text.split(`"${quoted}`).reduce((body, part) => {
    const end = part.indexOf('"')
    return body + reals[Number(part.slice(0, end))] + part.slice(end + 1)
  })
}
