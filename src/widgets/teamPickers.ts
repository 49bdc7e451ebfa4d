// The department and employee pickers of a manager page, as its filters over the list or as its
// editor's choosers: each with its field label, the name it is read by, its choices and its change.
import type { DropdownEntry } from './dropdownFilter'

export interface TeamPicker<T extends DropdownEntry = DropdownEntry> {
  label: string
  name: string
  items: readonly T[]
  selected: T | null
  onChange: (entry: T) => void
}

/** What a page offers of one picker. */
export type PickerSource<T extends DropdownEntry> = [
  items: readonly T[],
  selected: T | null,
  onChange: (entry: T) => void,
]

/** The department and the employee picker under their names. */
export function teamPickers<T extends DropdownEntry>(
  names: readonly [string, string],
  department: PickerSource<T>,
  employee: PickerSource<T>,
): TeamPicker<T>[] {
  return (
    [
      ['Department:', names[0], department],
      ['Employee:', names[1], employee],
    ] as const
  ).map(([label, name, [items, selected, onChange]]) => ({ label, name, items, selected, onChange }))
}
