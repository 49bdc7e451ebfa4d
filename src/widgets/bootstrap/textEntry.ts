/** The reactive object a text field edits. */
export interface TextEntry {
  text: string
}

/** True once any of the fields holds text: a start leaves what the user already typed. */
export const anyTyped = (...entries: readonly TextEntry[]): boolean => entries.some((entry) => entry.text !== '')
