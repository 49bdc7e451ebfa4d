/*
 * Checks the names that `openNameChoice` lists as the page's `userButtons` while one dialog is
 * open, and what `chosenName` makes of a clicked button. The page is a plain object, so the tests
 * act for the user by handing its buttons to `chosenName` or by closing the dialog. Closing counts
 * as a cancel unless a name was taken first. The dialog stack is shared state, so it is emptied
 * after every test.
 */
import { afterEach, expect, it } from 'vitest'
import { closeAll, closeTop, dialogStack } from '@/framework/dialogs'
import type { CheckUserButton } from '@/public/clock/alertCheckUser.vue'
import { chosenName, openNameChoice, type NameChoicePage } from '@/public/clock/faceClock/nameChoice'

afterEach(() => closeAll())

/**
 * A zero timeout fires after the promise callbacks already queued, so a cancel that follows the
 * closing asynchronously has been counted by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

function page(): NameChoicePage & { clicked: CheckUserButton[] } {
  const clicked: CheckUserButton[] = []
  return { userButtons: [], nameChosen: false, clicked, userButtonClick: (button) => void clicked.push(button) }
}

const users = [{ name: 'Ada' }, { name: 'Ole' }]

it.each([
  ['plain', {}],
  [
    'primary',
    { nameType: 'primary', cancelType: 'defaults', buttonWidth: 350, spacing: { above: 0, afterName: 10, end: 0 } },
  ],
] as const)('lists the names then Cancel in the %s look', (look, props) => {
  const choice = page()
  openNameChoice(
    choice,
    users,
    (user) => user.name,
    look,
    () => {},
  )
  expect(choice.userButtons.map((button) => button.caption)).toEqual(['Ada', 'Ole', 'Cancel'])
  expect(dialogStack).toHaveLength(1)
  expect(dialogStack[0]!.props).toEqual({ controller: choice, ...props })
})

it('takes a name once; closing afterwards is no cancel', async () => {
  const choice = page()
  let cancelled = 0
  openNameChoice(
    choice,
    users,
    (user) => user.name,
    'plain',
    () => void (cancelled += 1),
  )
  expect(chosenName(choice, choice.userButtons[1]!)).toBe(users[1])
  // The first pick settled the choice: Ada's button now gives null, and the closing below counts
  // no cancel.
  expect(chosenName(choice, choice.userButtons[0]!)).toBeNull()
  closeTop()
  await settle()
  expect(cancelled).toBe(0)
})

it.each([
  ['Cancel', (choice: NameChoicePage) => expect(chosenName(choice, choice.userButtons.at(-1)!)).toBeNull()],
  ['a tap outside', () => void closeTop()],
])('%s closes the choice without a name', async (_, close) => {
  const choice = page()
  let cancelled = 0
  openNameChoice(
    choice,
    users,
    (user) => user.name,
    'plain',
    () => void (cancelled += 1),
  )
  close(choice)
  await settle()
  expect([dialogStack.length, cancelled, choice.nameChosen]).toEqual([0, 1, false])
})
