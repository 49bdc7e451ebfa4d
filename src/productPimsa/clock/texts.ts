// Texts and small value forms of the Pimsa kiosk clocks.
import { actionButton } from '@/public/clock/clockTexts'

export { LOADING, LOADING_SPACED } from '@/public/linePage'
export * from '@/public/clock/clockTexts'

export const CHECK = 'CHECK'

export const PHOTO_PREFIX = 'awsPimsa_'

export { SELECT_JOB } from '@/public/clock/choiceLists'
export const USER_NOT_FOUND = 'Username not found.'
export const PASSWORD_WRONG = 'The password is not correct.'
export const NOT_MATCHING = 'Username or password not matching.'
export const unknownUserName = (name: string) => `The username [${name}] does not exist.`

export type { ButtonType as ButtonKind, ClockColour as ButtonColour } from '@/public/clock/clockTexts'

/** The caption, the kind and the colour of a next action: "in", "out", anything else a job switch. */
export const actionCaption = (io: string): string => actionButton(io).caption
export const actionKind = (io: string) => actionButton(io).type
export const actionColour = (io: string) => actionButton(io).colour

/** The employee's name as the user-name clock shows it: 25 characters, then "...". */
export function shortName(fullName: string): string {
  return fullName.length > 25 ? `${fullName.slice(0, 25)}...` : fullName
}

/** "Not listed in permitted location" of the kiosk clocks, and the group clock's form. */
export { kioskRefusal as pimsaRefusal, groupRefusal as pimsaGroupRefusal } from '@/public/clock/refusals'
