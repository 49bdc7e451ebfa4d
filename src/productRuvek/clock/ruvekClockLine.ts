// What the Ruvek clocks use of the line core: its port, records, refresh, photo store and dialogs.
import { open } from '@/framework/dialogs'
import AlertCamera from '@/public/clock/alertCamera.vue'
import { settings } from '@/settings'
import { jobPtoItem } from '../models/jobPtoModel'
import { messageItem } from '../models/messageModel'
import { timeCardItem } from '../models/timeCardModel'
import { userItem } from '../models/userModel'
import { globals } from '../public/globals'
import { ruvekLine } from '../public/line'
import { post } from '../public/post'
import { Ruvek_shares } from '../public/ruvekShares'
import { BaseData } from '../public/sBaseData'
import type { RuvekClockCore } from './core'

/**
 * Adapts the line's globals, record models and services to the interface the clock engine works
 * on. Apart from the port, which is one shared object, each member is a function that looks up its
 * source when called, so nothing is copied at load.
 */
export const RUVEK_CLOCK_CORE: RuvekClockCore = {
  port: ruvekLine,
  // Read anew at each call, so a replaced company counts from the next step; on null,
  // loadAssignments gives false and showChoices null.
  company: () => globals.currentCompany,
  signedInUser: () => globals.currentUser,
  readUser: (map) => userItem.fromMap(map),
  readTodayCard: (map) => timeCardItem.fromMap(map, 'todayTime'),
  readMessage: (map) => messageItem.fromMap(map),
  readJobCode: (map) => jobPtoItem.fromMap(map),
  clientIp: () => post.ipAddressPost({}),
  refresh: () => BaseData.checkBaseData(),
  // The bucket setting is read per upload.
  upload: (imgName, imgData, onSuccess, onFailure) =>
    Ruvek_shares.uploadTimeCardImageAws(settings.ruvekPhotoBucket, imgName, imgData, onSuccess, onFailure),
  totalsFormat: (hours) => Ruvek_shares.getTimeTotalsFormat(hours),
  // Drops the dialog's result to fit Promise<void>; a rejection still reaches the caller.
  alertCamera: () => open(AlertCamera).then(() => undefined),
}
