// The stored options of the Pimsa clock pages.
import { fire } from '@/framework'
import { shares } from '@/public/shares'

/** A stored option; when absent (or "null") the default is stored and used. */
export function storedOption(key: string, fallback: string | boolean): unknown {
  const value = shares.getStorage(key)
  if (value === null || value === 'null') {
    fire(() => shares.setStorage(key, fallback), key)
    return fallback
  }
  return value
}
