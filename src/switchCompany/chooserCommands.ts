// The chooser's three commands: the company look-up by name and the version check on the public
// endpoint, the company names under an e-mail address on the command endpoint.
import { APP_VERSION } from '@/public/appInfo'
import { command, readAny, sendCommand, type Command, type Result } from '@/public/command'
import { post } from '@/public/post'

export const chooserCommands = {
  /** The companies of a name; the answer as it came (a list, "ERROR", "DATAERROR"). */
  findCompanies: (companyName: string): Command<unknown> =>
    command('web/sChangeCompanys', { companyName, oldCompanyId: '-1', product: 'Nollo', action: 'check' }, readAny),
  /** Whether this version may run for a product ("SUCCESS", "UpdateError", "ForceUpdateError"). */
  checkUpdateVersion: (product: unknown): Command<unknown> =>
    command('web/sCheckUpdateVersion', { product, versionNumber: APP_VERSION }, readAny),
  /** The companies under an e-mail address, or "NOTFOUNDUSERNAME". */
  emailCompanies: (email: string): Command<unknown> => command('Nollo/phone/sCheckEmailCompanys', { email }, readAny),
}

/** Sends a command to the public endpoint: "cmd", then its members. */
export function askPublic<T>(request: Command<T>): Promise<Result<T>> {
  return sendCommand((name, members) => post.publicPost({ cmd: name, ...members }), request)
}

/** Sends a command to the command endpoint: "cmd", then its members. */
export function askCommandEndpoint<T>(request: Command<T>): Promise<Result<T>> {
  return sendCommand((name, members) => post.post({ cmd: name, ...members }), request)
}
