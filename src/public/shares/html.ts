// Text put into HTML content: the one escaping routine of every mail built from typed or received text.

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** Text for HTML content: the five characters HTML gives meaning to, as entities. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]!)
}

/** A typed or received text for HTML mail content: escaped, line breaks as "<br/>"; none is "". */
export function mailText(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value)
  return escapeHtml(text).replace(/\r\n|\r|\n/g, '<br/>')
}
