import { resolve } from 'node:path'

export const QR_VIDEO = resolve('test-results/qr.y4m')
/** The code the fake camera shows when a test asks for the QR video. */
export const QR_TEXT = 'QR-E2E-0001'
