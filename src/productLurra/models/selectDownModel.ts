/** A drop-down choice: an id text and a display text. */
export interface SelectDownModel {
  id: string
  label: string
}
