// What the Filba clocks give the shared clock parts: the device context's commands and the
// one-request authorisation of a refused place.
import { settings } from '@/settings'
import type { PlaceAuthorisationLine } from '@/public/clock/clockPoints'
import { scriptDeviceLine, MANAGER_REFUSED } from '@/families/scriptLines/clock/scriptClock'
import { uploadPunchPhoto } from '@/families/scriptLines/scriptShares'
import { statusWord } from '@/families/scriptLines/scriptAnswers'
import { filbaApi } from '../filbaApi'
import { Filba_shares } from './Filba_shares'
import { post } from './post'

export const FILBA_DEVICE_ID = 'deviceIdFilba'

export const filbaDevice = scriptDeviceLine(post.postFilba, FILBA_DEVICE_ID, () => post.ipAddressPost({}))

export const filbaAuthorisation: PlaceAuthorisationLine = {
  authorize: (userName, password, points) =>
    post.postFilba(
      ...filbaApi.addPermittedLocation(userName, password, {
        ip: points.sIp,
        deviceId: points.sDeviceId,
        lat: points.sLat,
        lon: points.sLon,
      }),
    ),
  refused: (answer) => statusWord(answer) === 'ERROR',
  texts: { managerRefused: MANAGER_REFUSED, noSignal: '' },
}

export const filbaUpload = (name: string, data: string) => uploadPunchPhoto(settings.filbaPhotoBucket, name, data)
export const filbaPhotoName = (userId: string) => Filba_shares.photoName(userId)
