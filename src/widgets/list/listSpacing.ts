// The spacing of a list page's body, as CSS lengths: between its parts, above the list, between
// and above the detail's buttons, and the buttons' row background. A line passes its own.
export interface ListSpacing {
  gap?: string
  top?: string
  buttonsGap?: string
  buttonsTop?: string
  buttonsBackground?: string
}

/** The spacing as the body's custom properties. */
export function spacingVars(spacing: ListSpacing | undefined): Record<string, string> {
  const vars: Record<string, string> = {}
  if (!spacing) return vars
  if (spacing.gap !== undefined) vars['--list-gap'] = spacing.gap
  if (spacing.top !== undefined) vars['--list-top'] = spacing.top
  if (spacing.buttonsGap !== undefined) vars['--list-buttons-gap'] = spacing.buttonsGap
  if (spacing.buttonsTop !== undefined) vars['--list-buttons-top'] = spacing.buttonsTop
  if (spacing.buttonsBackground !== undefined) vars['--list-buttons-background'] = spacing.buttonsBackground
  return vars
}
