// The QR clock device's stored authorisation: the manager's user name in storage, the password
// among the credentials.
import { platform } from '@/platform'
import { answerText } from '@/public/answers'
import { readCredential } from '@/public/credentials'
import { shares } from '@/public/shares'

export const PASSWORD_KEY = 'barcodePassword'

/** The stored user name and password; empty texts where none is kept. */
export async function storedAuthorisation(): Promise<{ userName: string; password: string }> {
  const userName = answerText(shares.getStorage('barcodeUserName')) ?? ''
  const password = (await readCredential(PASSWORD_KEY)) ?? ''
  return { userName, password }
}

/**
 * Keeps the service's authorisation: a member that is null (or absent) stores nothing and leaves
 * the device's copy; an empty password is one withdrawn, so it is never sent again.
 */
export async function keepAuthorisation(first: Record<string, unknown>): Promise<void> {
  await keep('barcodeUserName', first.CookieBarcodeUserName)
  const text = first.CookieBarcodePassword == null ? null : answerText(first.CookieBarcodePassword)
  if (text === '') await platform.credentials.remove(PASSWORD_KEY)
  else if (text !== null) await platform.credentials.set(PASSWORD_KEY, text)
  await keep('barcodeAutoLogin', first.CookieBarcodeAutoLogin)
}

async function keep(key: string, value: unknown): Promise<void> {
  const text = value === null || value === undefined ? null : answerText(value)
  if (text !== null) await shares.setStorage(key, text)
}

/** The dialog's message for a refused check. */
export function refusalMessage(word: string, clockId: string): string {
  if (word === 'ERROR') return 'Username or password not matching.'
  if (word === 'NOTDEVICEID')
    return `The Device ID ${clockId} is not in your "Permitted Devices" list. Please check with your manager.`
  return 'Barcode was set to be disable by your manager in "setting"->"company" page.'
}
