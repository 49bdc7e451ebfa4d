// The punch-photo upload every line sends to its public endpoint.
import { command, type Command } from './command'

/** A punch photo to the store `fileName`; "SUCCESS" when it is kept. */
export const uploadPhoto = (fileName: string, imgName: string, imgData: string): Command<unknown> =>
  command('web/sUploadImageAWS', { fileName, imgName, imgDate: imgData }, (answer) => answer)
