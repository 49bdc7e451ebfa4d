/*
 * Runs a DeviceContext over chosen probe lists and checks what the fake line was asked and which
 * texts the context ends with. Each test sets its stored values and Wi-Fi answer before it calls
 * prepare, since the probes read them then. The line gathers its questions in asked, so one list
 * shows both what was asked and in which order.
 */
import { beforeEach, expect, it } from 'vitest'
import { RecordingNavigator, setNavigator } from '@/framework/nav'
import { platform } from '@/platform'
import type { Fakes } from '@/platform/fake'
import { DeviceContext, type DeviceContextTable } from '@/public/clock/deviceContext'
import {
  deviceIdProbe,
  inBackground,
  ipProbe,
  KIOSK_PROBES,
  OFFLINE_PROBES,
  positionFlagProbe,
  storedPositionProbe,
  wifiProbe,
  type DeviceProbe,
} from '@/public/clock/probes'
import { countingSteps, deviceLine, Owner, TABLE, usePlatform } from './fakeLine'

let fakes: Fakes

beforeEach(() => {
  fakes = usePlatform()
  setNavigator(new RecordingNavigator(TABLE.route))
  platform.store.set('gpsT', '40.1, -73.2')
})

function context(probes: readonly DeviceProbe[]) {
  const line = deviceLine({ deviceId: ['502'], ip: '198.51.100.4', wifiId: '77', address: [] })
  const table: DeviceContextTable = { ...TABLE, probes }
  const owner = new Owner()
  return { device: new DeviceContext(owner, table, line, countingSteps()), line, owner }
}

it.each([
  ['the kiosk start', KIOSK_PROBES, ['deviceId', 'ip', 'wifi aa:bb:cc:dd:ee:ff'], '502'],
  ['the offline start asks for no device id, IP or Wi-Fi', OFFLINE_PROBES, [], 'na'],
  ['a start without Wi-Fi or position', [deviceIdProbe, ipProbe, positionFlagProbe], ['deviceId', 'ip'], '502'],
])('runs the listed probes only: %s', async (_, probes, asked, deviceIdText) => {
  fakes.wifi.bssidValue = 'aa:bb:cc:dd:ee:ff'
  platform.store.set('deviceIdT1', '')
  const { device, line } = context(probes)
  // a missing device id is asked for: that start stops, the next one goes on
  const first = await device.prepare()
  expect(first).toBe(!probes.includes(deviceIdProbe))
  await device.prepare()
  // asked gathers over both prepare calls, so the single 'deviceId' of the kiosk row shows that
  // the second start did not ask for it again.
  expect([line.asked, device.deviceIdText]).toEqual([asked, deviceIdText])
  // the stored position shows only where its probe is listed
  expect(device.positionText === 'na').toBe(!probes.includes(storedPositionProbe))
})

it('a page left during the IP probe starts nothing more', async () => {
  platform.store.set('deviceIdT1', '501')
  const { device, line, owner } = context(KIOSK_PROBES)
  const started = device.prepare()
  // prepare is not awaited yet, so the owner goes while the IP answer is still open; the Wi-Fi
  // question that would follow is then missing from asked.
  owner.dispose()
  expect(await started).toBe(false)
  expect(line.asked).toEqual(['ip'])
})

it('probes in the background do not hold up the rest of the start', async () => {
  platform.store.set('deviceIdT1', '501')
  fakes.wifi.bssidValue = 'aa:bb:cc:dd:ee:ff'
  let answerIp: (ip: string) => void = () => {}
  const { device, line } = context([inBackground(ipProbe, wifiProbe), storedPositionProbe])
  // Keeps resolve for later, so the IP stays unanswered until the test calls answerIp.
  line.clientIp = () => new Promise((resolve) => (answerIp = resolve))
  expect(await device.prepare()).toBe(true)
  expect([device.positionText, device.ipText]).toEqual(['(40.1, -73.2)  updating  ', 'na'])
  answerIp('198.51.100.9')
  // The answer passes through promise callbacks before it shows in ipText; a longer chain there
  // would need more turns here.
  await Promise.resolve()
  await Promise.resolve()
  expect(device.ipText).toBe('198.51.100.9')
})
