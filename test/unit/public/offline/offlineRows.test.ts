/*
 * Pins the rules that turn stored punches and users into what an offline clock shows and whom it
 * signs in. The display helpers take plain values and return plain objects, so whole results are
 * compared. The sign-in helpers take a user list and matching callbacks, and the order of that
 * list decides between equal entries.
 */
import { describe, expect, it } from 'vitest'
import { clockButtons, punchLines, showsNote, timeLine } from '@/public/offline/offlineRows'
import { lastNamed, lastSignedIn, rememberedPassword } from '@/public/offline/offlineSignIn'

describe('the clock buttons the last punch leaves', () => {
  // The last punch has three states, so undefined must not be handled as false: false hides the
  // clock-out, while undefined shows both at width 150.
  it.each([
    ['no punch yet: both, side by side', undefined, { showIn: true, showOut: true, width: 150 }],
    ['an open punch: only the clock-out, full width', true, { showIn: false, showOut: true, width: null }],
    ['a closed punch: only the clock-in, full width', false, { showIn: true, showOut: false, width: null }],
  ])('%s', (_name, lastOpen, buttons) => {
    expect(clockButtons(lastOpen)).toEqual(buttons)
  })

  // The all-zero date text is how a missing time arrives here; it is replaced by the word and
  // flagged, while a real time passes through unchanged.
  it('a missing time reads "empty" in red', () => {
    expect([timeLine('CLOCK OUT: ', '0000-00-00 00:00:00'), timeLine('CLOCK IN: ', '2024-03-04 08:00:00')]).toEqual([
      { text: 'CLOCK OUT: empty', missing: true },
      { text: 'CLOCK IN: 2024-03-04 08:00:00', missing: false },
    ])
  })
})

describe('a kept punch in the table', () => {
  it('shows its times, the missing one in red, then its shift and job', () => {
    expect(punchLines('2024-03-04 08:00:00', '0000-00-00 00:00:00', 'Early', 'Till')).toEqual([
      { text: 'CLOCK IN: 2024-03-04 08:00:00', missing: false },
      { text: 'CLOCK OUT: empty', missing: true },
      { text: 'SHIFT: Early', missing: false },
      { text: 'JOB: Till', missing: false },
    ])
  })
})

describe('whether the note shows', () => {
  // An enableNote of 1 shows the note and 2 hides it whatever the choices are; with 0 or undefined
  // the choices decide.
  it.each([
    ['a choice to make, the note not set', true, undefined, true],
    ['a choice to make, the note turned on', true, 1, true],
    ['a choice to make, the note turned off', true, 2, false],
    ['no choice, the note not set', false, 0, false],
    ['no choice, the note turned on', false, 1, true],
    ['no choice, the note turned off', false, 2, false],
  ])('%s', (_name, choices, enableNote, shown) => {
    expect(showsNote(choices, enableNote)).toBe(shown)
  })
})

describe('the sign-in against the stored users', () => {
  // Entries 1 and 3 share both name and key, so a search that stopped at the first match would
  // give 1 instead of 3.
  const users = [
    { name: 'eli', key: 'a', id: 1 },
    { name: 'eli', key: 'b', id: 2 },
    { name: 'eli', key: 'a', id: 3 },
    { name: 'ann', key: 'a', id: 4 },
  ]

  it.each([
    ['the later of equal entries whose verifier takes the password', 'eli', 'a', 3],
    ['only an entry whose verifier takes it', 'eli', 'b', 2],
    ['nobody for a wrong password', 'eli', 'c', undefined],
    ['nobody for an unknown name', 'bob', 'a', undefined],
  ])('%s', async (_name, name, key, id) => {
    // The name test is synchronous and the verifier asynchronous, so the result has to be awaited.
    const found = await lastSignedIn(
      users,
      (user) => user.name === name,
      async (user) => user.key === key,
    )
    expect(found?.id).toBe(id)
  })

  it('the last entry of a name, whatever its verifier', () => {
    expect(lastNamed(users, (user) => user.name === 'eli')?.id).toBe(3)
  })

  // The word "password" itself is remembered as an empty text; other typed text is kept as it is.
  it.each([
    ['password', ''],
    ['secret', 'secret'],
    ['', ''],
  ])('a typed password %j is remembered as %j', (typed, remembered) => {
    expect(rememberedPassword(typed)).toBe(remembered)
  })
})
