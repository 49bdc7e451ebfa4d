import { useId } from 'vue'

/**
 * Ids that name a field by its label and then the text it shows (`aria-labelledby`), so a
 * screen reader reads the chosen value and voice control finds the field by what it shows.
 */
export function useFieldName(): { labelId: string; valueId: string; labelledBy: string } {
  const id = useId()
  const labelId = `${id}-label`
  const valueId = `${id}-value`
  return { labelId, valueId, labelledBy: `${labelId} ${valueId}` }
}
