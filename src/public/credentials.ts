import { platform } from '@/platform'
import { openTimeOut } from './timeOutDialog'

const reason = (error: unknown) => (error instanceof Error ? error.message : error)

/** A remembered sign-in value; none when absent or when the protected store cannot be read. */
export async function readCredential(name: string): Promise<string | null> {
  try {
    return await platform.credentials.get(name)
  } catch (error) {
    console.warn('remembered sign-in could not be read:', reason(error))
    return null
  }
}

/**
 * Writes remembered sign-in values (null removes one), one after another. A protected store that
 * cannot take them (unavailable or full) is told with the time-out alert, never passed to the
 * caller: what the service accepted stays accepted and the control that waits comes back. False
 * when a write failed.
 */
export async function writeCredentials(entries: Record<string, string | null>): Promise<boolean> {
  try {
    for (const [name, value] of Object.entries(entries)) {
      if (value === null) await platform.credentials.remove(name)
      else await platform.credentials.set(name, value)
    }
    return true
  } catch (error) {
    console.warn('remembered sign-in could not be stored:', reason(error))
    void openTimeOut({ leave: false, closeOpen: false })
    return false
  }
}
