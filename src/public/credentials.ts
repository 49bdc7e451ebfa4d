import { platform } from '@/platform'

/** A remembered sign-in value; none when absent or when the protected store cannot be read. */
export async function readCredential(name: string): Promise<string | null> {
  try {
    return await platform.credentials.get(name)
  } catch (error) {
    console.warn('remembered sign-in could not be read:', error instanceof Error ? error.message : error)
    return null
  }
}
