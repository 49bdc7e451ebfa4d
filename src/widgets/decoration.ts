// Text-field decorations, bound onto an <input> or <textarea> with v-bind.
import './decoration.css'

export interface InputDecoration {
  class: string
  placeholder: string
  style: Record<string, string>
}

export interface BootstrapDecorationOptions {
  hint?: string
  /** CSS padding, e.g. "10px 12px". */
  contentPadding?: string
  filled?: boolean
  fillColor?: string
  enabled?: boolean
}

/** The form controls' outlined preset: #CCCCCC outline, light blue while focused. */
export function bootstrapInputDecoration(
  options: BootstrapDecorationOptions = {},
): InputDecoration & { disabled: boolean } {
  const style: Record<string, string> = {}
  if (options.contentPadding !== undefined) style.padding = options.contentPadding
  if (options.filled) style.background = options.fillColor ?? '#F5F5F5'
  return {
    class: 'bootstrap-input-decoration',
    placeholder: options.hint ?? '',
    style,
    disabled: options.enabled === false,
  }
}

/** A collapsed outlined decoration: hint in #999999, 10 left and right, 14 above and below, #D4D4D4 outline. */
export function inputDecoration(hint: string): InputDecoration {
  return { class: 'input-decoration', placeholder: hint, style: {} }
}

export const decoration = { inputDecoration }
export default decoration
