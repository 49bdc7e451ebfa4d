import { describe, expect, it, vi } from 'vitest'
import { createFakeLargeValues, requestPersistentStorage } from '@/platform/largeValues'
import { createFakePlatform } from '@/platform/fake'

describe('the large-value fake', () => {
  it('puts, gets, lists and deletes values by name', async () => {
    const { platform } = createFakePlatform()
    const values = platform.largeValues
    const big = 'data:image/png;base64,' + 'A'.repeat(300_000)
    await values.put('a.jpg', big)
    await values.put('b.jpg', 'two')
    await values.put('b.jpg', 'two again')
    expect([await values.get('a.jpg'), await values.get('b.jpg'), await values.get('c.jpg')]).toEqual([
      big,
      'two again',
      undefined,
    ])
    await values.delete('a.jpg')
    await values.delete('never.jpg')
    expect(await values.names()).toEqual(['b.jpg'])
  })

  it('fails writes on demand, changing nothing, and works again afterwards', async () => {
    const values = createFakeLargeValues({ 'kept.jpg': 'one' })
    values.failWrites = new Error('quota exceeded')
    await expect(values.put('new.jpg', 'x')).rejects.toThrow('quota exceeded')
    await expect(values.delete('kept.jpg')).rejects.toThrow('quota exceeded')
    expect(Object.fromEntries(values.entries)).toEqual({ 'kept.jpg': 'one' })
    values.failWrites = null
    await values.put('new.jpg', 'x')
    expect(await values.names()).toEqual(['kept.jpg', 'new.jpg'])
  })
})

describe('requestPersistentStorage', () => {
  it.each([
    ['already persisted: not asked again', 'yes', true, true, 0],
    ['granted', 'no', true, true, 1],
    ['refused', 'no', false, false, 1],
    ['the browser fails', 'fails', true, false, 0],
  ] as const)('%s', async (_case, persisted, grant, answer, asked) => {
    const persist = vi.fn(async () => grant)
    const state = async () => {
      if (persisted === 'fails') throw new Error('no storage')
      return persisted === 'yes'
    }
    expect(await requestPersistentStorage({ persisted: state, persist })).toBe(answer)
    expect(persist).toHaveBeenCalledTimes(asked)
  })

  it('is false where the platform has no storage manager', async () => {
    expect([await requestPersistentStorage(undefined), await requestPersistentStorage({})]).toEqual([false, false])
  })
})
