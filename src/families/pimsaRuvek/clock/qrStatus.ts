// The status line of the QR code clocks of the mobile lines: a code not found, a punch done.

export type StatusColour = 'grey' | 'red' | 'green' | 'amber'

export interface StatusLine {
  showStatus: boolean
  statusText: string
  statusColour: StatusColour
}

/** Shows the status line with the text in the colour. */
export function tellStatus(line: StatusLine, text: string, colour: StatusColour): void {
  line.showStatus = true
  line.statusText = text
  line.statusColour = colour
}

/** The scanned or typed code names no employee. */
export function codeNotFound(line: StatusLine, code: string): void {
  tellStatus(line, `barcode ${code}  not found`, 'red')
}

/** A punch of the action ("in", "out", or a switch) by the named employee went through. */
export function punchSucceeded(line: StatusLine, name: string, io: string): void {
  if (io === 'in') return tellStatus(line, `${name}\nCLOCK IN SUCCESS`, 'green')
  if (io === 'out') return tellStatus(line, `${name}\nCLOCK OUT SUCCESS`, 'red')
  tellStatus(line, `${name}\nCLOCK SWITCH SUCCESS`, 'amber')
}
