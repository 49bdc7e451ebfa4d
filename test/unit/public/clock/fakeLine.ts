// A line for the clock parts' tests: answers set by the test, requests recorded, the parts'
// hand-overs counted. No product line is involved.
import { KIOSK_PROBES } from '@/public/clock/probes'
import { vi } from 'vitest'
import { Controller } from '@/framework'
import { installPlatform } from '@/platform'
import { createFakePlatform, type Fakes } from '@/platform/fake'
import { readPlainText } from '@/public/answers'
import { resultOf } from '@/public/command'
import {
  readListAddress,
  type DeviceContextTable,
  type DeviceLine,
  type DeviceSteps,
} from '@/public/clock/deviceContext'

export const FAILED_EXCHANGE = [{ status: 'DATAERROR', data: 'offline' }]

/** A bare page owning the parts. */
export class Owner extends Controller {}

export function usePlatform(): Fakes {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  const { platform, fakes } = createFakePlatform()
  installPlatform(platform)
  return fakes
}

export const TABLE: DeviceContextTable = {
  route: '/TestClock',
  timerFlag: 'isTimerTest',
  timerFlagAtStart: 'whenAbsent',
  timerRouteTest: 'beforeStart',
  probes: KIOSK_PROBES,
  wifiProbeText: 'probe',
}

/** The device line's answers, by request. */
export interface DeviceAnswers {
  deviceId: unknown[]
  ip: unknown
  wifiId: unknown
  address: unknown
  /** The line's way with a failed Wi-Fi id request during a punch; it ends the punch unless named. */
  failedWifiIdInPunch?: DeviceLine['failedWifiIdInPunch']
}

const idText = { read: readPlainText }

export function deviceLine(answers: DeviceAnswers): DeviceLine & { asked: string[] } {
  const asked: string[] = []
  return {
    asked,
    keys: { deviceId: () => 'deviceIdT1', gps: 'gpsT', address: 'addressT', wifiId: 'wifiT', ip: 'ipT' },
    newDeviceId: () => (asked.push('deviceId'), Promise.resolve(resultOf(idText, answers.deviceId.shift()))),
    clientIp: () => (asked.push('ip'), Promise.resolve(answers.ip)),
    newWifiId: (mac) => (asked.push(`wifi ${mac}`), Promise.resolve(resultOf(idText, answers.wifiId))),
    failedWifiIdInPunch: answers.failedWifiIdInPunch ?? 'ends the punch',
    address: (lat, lon) => (
      asked.push(`address ${lat} ${lon}`),
      Promise.resolve(resultOf({ read: readListAddress('address') }, answers.address))
    ),
  }
}

export function countingSteps(): DeviceSteps & { counts: Record<string, number> } {
  const counts: Record<string, number> = { check: 0, prepareAgain: 0, alert: 0, timeOut: 0 }
  return {
    counts,
    check: () => void (counts.check! += 1),
    prepareAgain: async () => void (counts.prepareAgain! += 1),
    alert: () => void (counts.alert! += 1),
    timeOut: () => void (counts.timeOut! += 1),
  }
}
