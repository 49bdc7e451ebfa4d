// The punch request of the Pimsa clocks, the notice after it and the photo's name.
import { APP_VERSION } from '@/public/appInfo'
import { punchPhotoName } from '@/public/clock/photo'
import { everyMember } from '@/public/clock/punch'
import { idText } from '@/public/answers'
import {
  mobileClockMembers,
  mobileNoticeMembers,
  type MobileNoticeInput,
  type MobilePunchInput,
  type PhotoNameOrder,
} from '@/families/pimsaRuvek/clock/punchMembers'
import type { companyItem } from '../models/companyModel'
import type { userItem } from '../models/userModel'
import { PHOTO_PREFIX } from './texts'

export type { PhotoNameOrder }

/** The prefix ("awsPimsa_" unless the page names another), the user id and the time ("yyyyMMddHHmmss") in the page's order, then ".jpg". */
export function photoName(order: PhotoNameOrder, userId: string, now: Date, prefix = PHOTO_PREFIX): string {
  return punchPhotoName(prefix, order, userId, now)
}

export type PimsaPunchInput = MobilePunchInput<companyItem, userItem>

/** The "sClock" members after "cmd", in their order (the service's own spellings kept). */
export const sClockMembers = (p: PimsaPunchInput): Record<string, unknown> =>
  everyMember(mobileClockMembers(p, APP_VERSION))

export type NoticeInput = MobileNoticeInput<companyItem, userItem>

/** The "afterNotify" members after "cmd": the chosen shift's times, else the user's limits. */
export const afterNotifyMembers = (p: NoticeInput): Record<string, unknown> =>
  everyMember(
    mobileNoticeMembers(p, {
      name: (user) => user.FullName,
      sameShift: (shift, id) => idText(shift?.ShiftId) === id,
    }),
  )
