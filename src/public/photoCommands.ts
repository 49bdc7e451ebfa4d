// The punch-photo upload every line sends to its public endpoint.
import { command, type Command } from './command'

/** A punch photo to the store `fileName`; "SUCCESS" when it is kept. */
export const uploadPhoto = (fileName: string, imgName: string, imgData: string): Command<unknown> =>
  command('web/sUploadImageAWS', { fileName, imgName, imgDate: imgData }, (answer) => answer)

/** A command as the public endpoint takes it: "cmd", then the members in order. */
export const publicMap = (request: Command<unknown>) => ({ cmd: request.name, ...request.members })
