// What the Tulvo clocks give the shared clock parts: the device context's commands and the
// one-request authorisation of a refused place.
import { settings } from '@/settings'
import type { PlaceAuthorisationLine } from '@/public/clock/clockPoints'
import { scriptDeviceLine, MANAGER_REFUSED } from '@/families/scriptLines/clock/scriptClock'
import { uploadPunchPhoto } from '@/families/scriptLines/scriptShares'
import { statusWord } from '@/families/scriptLines/scriptAnswers'
import { tulvoApi } from '../tulvoApi'
import { post } from './post'
import { Tulvo_shares } from './Tulvo_shares'

export const TULVO_DEVICE_ID = 'deviceIdTulvo'

export const tulvoDevice = scriptDeviceLine(post.postTulvo, TULVO_DEVICE_ID, () => post.ipAddressPost({}))

/** "mAddPermittedLocation.php" for the employee whose punch was refused. */
export function tulvoAuthorisation(employeeId: () => string): PlaceAuthorisationLine {
  return {
    authorize: (userName, password, points) =>
      post.postTulvo(
        ...tulvoApi.addPermittedLocation(employeeId(), userName, password, {
          ip: points.sIp,
          deviceId: points.sDeviceId,
          zone: points.sLat === '' ? '' : `${points.sLat}, ${points.sLon}`,
        }),
      ),
    refused: (answer) => statusWord(answer) === 'ERROR',
    texts: { managerRefused: MANAGER_REFUSED, noSignal: '' },
  }
}

export const tulvoUpload = (name: string, data: string) => uploadPunchPhoto(settings.tulvoPhotoBucket, name, data)
export const tulvoPhotoName = (userId: string) => Tulvo_shares.photoName(userId)
