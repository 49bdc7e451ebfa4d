// Palette and sizes of the outlined buttons.

export const BootstrapButtonType = {
  defaults: 'defaults',
  primary: 'primary',
  success: 'success',
  info: 'info',
  warning: 'warning',
  danger: 'danger',
} as const
export type BootstrapButtonType = (typeof BootstrapButtonType)[keyof typeof BootstrapButtonType]

export const BootstrapButtonSize = {
  large: 'large',
  defaults: 'defaults',
  small: 'small',
  mini: 'mini',
} as const
export type BootstrapButtonSize = (typeof BootstrapButtonSize)[keyof typeof BootstrapButtonSize]

interface SizeLook {
  fontSize: number
  radius: number
  /** Space left and right of the caption. */
  padX: number
  /** Space above and below the caption. */
  padY: number
}

interface ColourLook {
  caption: string
  fill: string
  border: string
}

export const buttonSizes: Record<BootstrapButtonSize, SizeLook> = {
  large: { fontSize: 18, radius: 6, padX: 24, padY: 20 },
  defaults: { fontSize: 14, radius: 4, padX: 20, padY: 16 },
  small: { fontSize: 12, radius: 3, padX: 18, padY: 14 },
  mini: { fontSize: 12, radius: 3, padX: 12, padY: 10 },
}

export const buttonColours: Record<BootstrapButtonType, ColourLook> = {
  defaults: { caption: '#333333', fill: '#FFFFFF', border: '#CCCCCC' },
  primary: { caption: '#FFFFFF', fill: '#337AB7', border: '#2E6DA4' },
  success: { caption: '#FFFFFF', fill: '#5CB85C', border: '#4CAE4C' },
  info: { caption: '#FFFFFF', fill: '#5BC0DE', border: '#46B8DA' },
  warning: { caption: '#FFFFFF', fill: '#F0AD4E', border: '#EEA236' },
  danger: { caption: '#FFFFFF', fill: '#D9534F', border: '#D43F3A' },
}

/** Inline style of a button; one without an action is dimmed to 65 %. */
export function buttonStyle(
  type: BootstrapButtonType,
  size: BootstrapButtonSize,
  minWidth: number | undefined,
  hasAction: boolean,
): Record<string, string> {
  const s = buttonSizes[size]
  const c = buttonColours[type]
  return {
    color: c.caption,
    background: c.fill,
    border: `1px solid ${c.border}`,
    borderRadius: `${s.radius}px`,
    fontSize: `${s.fontSize}px`,
    fontWeight: '600',
    padding: `${s.padY}px ${s.padX}px`,
    // never wider than the cell it stands in, so a row of them fits a narrow phone
    minWidth: `min(${minWidth ?? 80}px, 100%)`,
    opacity: hasAction ? '1' : '0.65',
  }
}
