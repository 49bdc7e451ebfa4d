/** The reactive object a text field edits. */
export interface TextEntry {
  text: string
}
