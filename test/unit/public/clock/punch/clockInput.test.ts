/*
 * Checks how clockInput flattens a punch and its nested parts into one request object, when it
 * gives null instead, and what noEmployee answers.
 */
import { describe, expect, it } from 'vitest'
import { clockInput, noEmployee } from '@/public/clock/punch'
import type { DeviceContext } from '@/public/clock/deviceContext'

/**
 * The cast hides the device fields left out here. toEqual ignores undefined properties, so a
 * further field copied from the device would not fail the comparison below.
 */
const device = { deviceId: 'D1', latitude: 1.5, longitude: -2.5, wifiId: 'W1' } as DeviceContext
const punch = (company: { id: number } | null, users: { name: string }[]) => ({
  company,
  users,
  timeCardInfo: null,
  page: { entranceType: 'kiosk' },
  photo: { imgName: 'img.jpg' },
  device,
  choices: { jobId: '7', shiftId: '-1' },
  timeZone: '-05:00',
  timeIn: '08:00',
  io: 'in',
})

describe("the punch request's common input", () => {
  it('reads the first employee, the page, the photo, the choices and the device', () => {
    // Two employees go in and only ann comes out; a timeCardInfo of null becomes an empty object,
    // so the request carries an object either way.
    expect(clockInput(punch({ id: 3 }, [{ name: 'ann' }, { name: 'bob' }]))).toEqual({
      company: { id: 3 },
      user: { name: 'ann' },
      timeCardInfo: {},
      entranceType: 'kiosk',
      imgName: 'img.jpg',
      timeZone: '-05:00',
      deviceId: 'D1',
      timeIn: '08:00',
      io: 'in',
      jobId: '7',
      shiftId: '-1',
      latitude: 1.5,
      longitude: -2.5,
      wifiId: 'W1',
    })
  })

  it.each([
    { company: null, users: [{ name: 'ann' }] },
    { company: { id: 3 }, users: [] },
  ])('is none without a company or an employee ($company, $users.length)', ({ company, users }) => {
    expect(clockInput(punch(company, users))).toBeNull()
  })

  it('answers a punch without an employee as a data error', async () => {
    expect(await noEmployee()).toEqual([{ status: 'DATAERROR', data: 'no employee' }])
  })
})
