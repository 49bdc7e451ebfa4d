// The local test service's clock commands, as the Pimsa and Ruvek clocks reach them.
import { describe, expect, it } from 'vitest'
import { createService } from '../../../../service/core'
import { clockCommands, pimsaClockCommands } from '../../../../service/commands/pimsaClock'
import { pimsaMd5, pimsaSha3 } from '../../../../service/fixtures/pimsa'

const P = 'Pimsa/mobile/'

function world() {
  const service = createService()
  const context = { state: service.state, service }
  const ask = (command: string, body: Record<string, unknown>) =>
    pimsaClockCommands[P + command]!({ cmd: P + command, companyId: '201', ...body }, context)
  return { service, ask }
}

describe('clock commands of the local service', () => {
  it.each([
    ['the right MD5', { md5Password: pimsaMd5('eli123') }, 'list'],
    ['the right SHA-512 alone', { md5Password: 'x', sha3Password: pimsaSha3('eli123', '201') }, 'list'],
    ['neither', { md5Password: 'x', sha3Password: 'y' }, 'PASSWORDERROR'],
  ])('"checkPassword" with %s', (_case, hashes, answer) => {
    const got = world().ask('sGetOneUserInfo', { userName: 'eli', action: 'checkPassword', ...hashes })
    expect(Array.isArray(got) ? 'list' : got).toBe(answer)
  })

  it('"checkBarcode" finds PIN and badge holders, never by a blank code; the lists carry no hash', () => {
    const { ask } = world()
    const byPin = ask('sGetOneUserInfo', { userName: '2222', action: 'checkBarcode' }) as Record<string, unknown>[]
    expect(byPin.map((u) => u.UserId)).toEqual(['2004'])
    expect(byPin[0]).not.toHaveProperty('Md5Password')
    expect(ask('sGetOneUserInfo', { userName: 'B2003', action: 'checkBarcode' })).toHaveLength(1)
    expect(ask('sGetOneUserInfo', { userName: '', action: 'checkBarcode' })).toEqual([])
  })

  it('"sClock" keeps the punches, so state and today follow; a refusal on demand answers its text', () => {
    const { service, ask } = world()
    const punch = (io: string, jobId: string) =>
      ask('sClock', { userId: '2004', io, jobId, shiftId: '-1', timeZone: 'America/New_York', employeeNote: '' })
    expect(ask('sGetUserInfo', { userId: '2004' })).toMatchObject({ toio: 'in' })
    expect(punch('in', '12')).toBe('SUCCESS')
    expect(ask('sGetUserInfo', { userId: '2004' })).toMatchObject({ toio: 'out', jobId: '12' })
    expect(punch('switch', '11')).toBe('SUCCESS')
    expect(ask('sGetTodayClocks', { userId: '2004', timeZone: 'America/New_York' })).toHaveLength(2)
    expect(punch('out', '11')).toBe('SUCCESS')
    expect(ask('sGetUserInfo', { userId: '2004' })).toMatchObject({ toio: 'in', jobId: '11' })
    service.state.pimsa.clockRefusals['2004'] = 'Too early.'
    expect(punch('in', '12')).toBe('Too early.')
  })

  it('"sCheckClockPoints" answers "ERROR" off every point of the scope, reading either spelling of the mode', () => {
    const { ask } = world()
    const at = { sIp: '', sWifiId: '', sLat: 0, sLon: 0, departmentId: '-1', userId: '-1' }
    expect(ask('sCheckClockPoints', { ...at, sDeviceId: '5', featureClockPoint: 1 })).toBe('SUCCESS')
    expect(ask('sCheckClockPoints', { ...at, sDeviceId: '9', featureClockPoint: 1 })).toBe('ERROR')
    // mode 4: only Eli's own point counts
    expect(ask('sCheckClockPoints', { ...at, sDeviceId: '7', userId: '2003', FeatureClockPoint: 4 })).toBe('SUCCESS')
    expect(ask('sCheckClockPoints', { ...at, sDeviceId: '5', userId: '2003', FeatureClockPoint: 4 })).toBe('ERROR')
  })

  it('"sAddClockPoints" adds the identifiers sent and moves the company stamp on', () => {
    const { service, ask } = world()
    ask('sAddClockPoints', {
      departmentId: '-1',
      userId: '-1',
      sIp: '',
      sDeviceId: '42',
      sLat: '',
      sLon: '',
      sWifiId: '',
    })
    expect(service.state.pimsa.clockPoints.at(-1)).toMatchObject({ Type: 'device', DeviceId: '42', Archived: 0 })
    expect(service.state.pimsa.companies[0]!.UpdateClockPoints).toBe('2')
  })

  it('another line reaches the same handlers under its own prefix', () => {
    const service = createService()
    const ruvek = clockCommands('mobile/', (state) => state.pimsa)
    expect(ruvek['mobile/sGetNewDeviceId']!({ companyId: '201' }, { state: service.state, service })).toBe('101')
    expect(Object.keys(ruvek).every((name) => name.startsWith('mobile/'))).toBe(true)
  })
})
