// The face clocks' name choice: "Please select your name" over the employees the face search
// matched, then Cancel; a name is taken once, and closing without one is the page's to handle.
import { fire } from '@/framework'
import { loading } from '@/widgets/dialogShortcuts'
import AlertCheckUser, { type CheckUserButton, type CheckUserClock } from '../alertCheckUser.vue'
import { closePartDialog, openPartDialog } from '../partDialogs'

const DIALOG = 'checkUser'

/** The dialog's buttons: the line's default look, or primary names over a plain Cancel. */
const LOOKS = {
  plain: {},
  primary: {
    nameType: 'primary',
    cancelType: 'defaults',
    buttonWidth: 350,
    spacing: { above: 0, afterName: 10, end: 0 },
  },
} as const

export type NameChoiceLook = keyof typeof LOOKS

export interface NameChoicePage extends CheckUserClock {
  userButtons: CheckUserButton[]
  nameChosen: boolean
}

/** Opens the choice; `closedWithout` runs when it closes without a name (Cancel, a tap outside). */
export function openNameChoice<U>(
  page: NameChoicePage,
  users: readonly U[],
  caption: (user: U) => string,
  look: NameChoiceLook,
  closedWithout: () => void,
): void {
  page.userButtons = [...users.map((user) => ({ caption: caption(user), user })), { caption: 'Cancel', user: null }]
  page.nameChosen = false
  void openPartDialog(page, DIALOG, AlertCheckUser, { controller: page, ...LOOKS[look] }).then(() => {
    if (!page.nameChosen) closedWithout()
  })
}

/** A button of the choice: the employee of a name (taken once), or null (Cancel closes the choice). */
export function chosenName<U>(page: NameChoicePage, button: CheckUserButton): U | null {
  if (page.nameChosen) return null
  if (button.user === null) {
    closeNameChoice(page)
    return null
  }
  page.nameChosen = true
  return button.user as U
}

export function closeNameChoice(page: NameChoicePage): void {
  closePartDialog(page, DIALOG)
}

/** A name pressed: the choice closes, the loading overlay shows and the employee is identified. */
export function takeName<U>(page: NameChoicePage, button: CheckUserButton, identify: (user: U) => unknown): void {
  const user = chosenName<U>(page, button)
  if (!user) return
  closeNameChoice(page)
  void loading()
  fire(() => identify(user), 'identify')
}
