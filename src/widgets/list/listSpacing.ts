// The spacing of a request list body, as CSS lengths: between its parts, above the list, between
// and above the detail's buttons, and the buttons' row background. A line passes its own.
export interface ListSpacing {
  gap: string
  top: string
  buttonsGap: string
  buttonsTop: string
  buttonsBackground: string
}

/** The history body's own spacing. */
export const HISTORY_SPACING: ListSpacing = {
  gap: '10px',
  top: '10px',
  buttonsGap: '0',
  buttonsTop: '0',
  buttonsBackground: 'none',
}

/** The pending body's own spacing. */
export const PENDING_SPACING: ListSpacing = { ...HISTORY_SPACING, top: '0', buttonsGap: '6px' }

/** The body's custom properties: its own spacing with the line's changes. */
export function spacingVars(own: ListSpacing, changes: Partial<ListSpacing> | undefined): Record<string, string> {
  const spacing = { ...own, ...changes }
  return {
    '--list-gap': spacing.gap,
    '--list-top': spacing.top,
    '--list-buttons-gap': spacing.buttonsGap,
    '--list-buttons-top': spacing.buttonsTop,
    '--list-buttons-background': spacing.buttonsBackground,
  }
}
