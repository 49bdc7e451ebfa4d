// The screen-orientation choice every line's rotation page offers; stored under "rotateScreen".
import { fire } from '@/framework'
import { platform } from '@/platform'
import { shares } from '@/public/shares'

/** The orientation choices in the order shown; the screen layer maps each value to its lock. */
export const rotateChoices: readonly { value: number; caption: string }[] = [
  { value: 0, caption: 'home button at bottom' },
  { value: 1, caption: 'home button at top' },
  { value: 2, caption: 'home button at right' },
  { value: 3, caption: 'home button at left' },
  { value: 4, caption: 'detect gravity for portrait / landscape' },
  { value: 5, caption: 'auto detect gravity for portrait' },
  { value: 6, caption: 'auto detect gravity for landscape' },
]

/** The stored choice, or `fallback` when nothing usable is stored. */
export function storedRotation(fallback = 1): number {
  const stored = shares.getStorage('rotateScreen')
  return typeof stored === 'number' && Number.isInteger(stored) ? stored : fallback
}

/** Applies the choice at once and stores it. */
export async function saveRotation(choice: number): Promise<void> {
  fire(() => platform.screen.applyOrientation(choice), 'orientation')
  await shares.setStorage('rotateScreen', choice)
}
