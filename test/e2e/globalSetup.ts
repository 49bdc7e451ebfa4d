/*
 * Stops the run before the tests when the build is missing, otherwise prepares the results folder
 * and the QR video.
 */
import { existsSync, mkdirSync } from 'node:fs'
import { writeQrVideo } from '../support/qrVideo'
import { QR_TEXT, QR_VIDEO } from './paths'

export default function setup(): void {
  const dist = process.env.E2E_DIST || 'dist'
  if (!existsSync(`${dist}/index.html`)) {
    throw new Error(`The built app is missing in ${dist}: run \`npm run build\` before the end-to-end tests`)
  }
  mkdirSync('test-results', { recursive: true })
  writeQrVideo(QR_VIDEO, QR_TEXT)
}
