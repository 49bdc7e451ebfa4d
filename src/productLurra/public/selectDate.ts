/** The selector's label: empty when both dates are empty, else "start - end". */
export function rangeLabel(start: string, end: string): string {
  return start === '' && end === '' ? '' : `${start} - ${end}`
}
