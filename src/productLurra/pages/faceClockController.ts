// The Lurra face clock: the face photo names the user through the service's face search,
// then the clock page takes the punch with that photo.
import { nav } from '@/framework'
import { controllerBinding } from '@/framework'
import { userItem } from '../models/userModel'
import { shares } from '@/public/shares'
import { dismiss, loading } from '@/widgets/dialogShortcuts'
import { Global, LURRA_KEYS } from '../public/globals'
import { LurraPage } from '../public/line'
import { lurra } from '../public/lurraApi'
import { Lurra_shares, tellFailure, type Unread } from '../public/lurraShares'
import { takeHalfWidthPhoto } from '../public/photo'
import { facePhotoName, NO_PHOTO_NAME } from './clockNames'

export { facePhotoName }
import { LURRA_ROUTES } from './loginNav'
import { clockPageLogOut } from './passwordClockController'
import { clockPointDetector } from './sClockPointController'
import { firstUser } from './userLoginController'

export const FACE_FAILURE = 'Face matching failure!'

export class LurraFaceClockController extends LurraPage {
  /**
   * Kept in storage as 1 or 0; anything other than 1, including no stored value, starts with
   * false.
   */
  useFrontCamera = false
  imgData: string | null = null
  photoName = NO_PHOTO_NAME
  private detectorStarted = false

  protected override async onStart(): Promise<void> {
    this.useFrontCamera = shares.getStorage(LURRA_KEYS.frontCamera) === 1
    // Set before the wait, so that closing the page while the detector is still starting also
    // releases it.
    this.detectorStarted = true
    await clockPointDetector().initClockPoint()
  }

  override onClose(): void {
    // A page closed before onStart ran never started the detector and so must not release it.
    if (this.detectorStarted) clockPointDetector().release()
  }

  async userFrontCamareOnChange(value: boolean): Promise<void> {
    this.useFrontCamera = value
    await shares.setStorage(LURRA_KEYS.frontCamera, value ? 1 : 0)
  }

  async btnFaceClock_click(): Promise<void> {
    // Drops the name of an earlier attempt, so a failed one does not leave the previous user's
    // photo name behind.
    this.photoName = NO_PHOTO_NAME
    const data = await takeHalfWidthPhoto(this.useFrontCamera ? 1 : 0)
    // No photo ends the attempt without a message and leaves imgData as it was.
    if (data === null || this.closed) return
    this.imgData = data
    void loading()
    const user = await this.recognise(data)
    // Comes before the closed check, so the loading sign also goes when the page was closed during
    // the search.
    dismiss()
    if (this.closed) return
    if (user === 'nobody') return void shares.Alert(FACE_FAILURE)
    // By now the value is either a user or an unread exchange, and the latter is told by
    // tellFailure.
    if (!(user instanceof userItem)) return tellFailure(user)
    // The name contains the user's id, so it can be built only after the face has been recognised.
    // The clock page gets the same name and image and does not take a second photo.
    this.photoName = facePhotoName(user.userId, new Date())
    await nav.push(LURRA_ROUTES.clock, {
      user,
      clockType: 'faceClock',
      imgData: this.imgData,
      filename: this.photoName,
    })
  }

  /** The user behind the face; 'nobody' for no face or no user; a failed or refused exchange as it came. */
  private async recognise(data: string): Promise<userItem | 'nobody' | Unread> {
    // faceSearch answers through callbacks, so these two variables collect its outcome. A token
    // then leads to the user in two exchanges: the token gives a userId, and the userId gives the
    // full record.
    let token: string | null = null
    let failure: Unread | null = null
    await Lurra_shares.faceSearch(
      data,
      Global.company?.companyId ?? -1,
      (found) => {
        token = found
      },
      () => undefined,
      (result) => {
        failure = result
      },
    )
    // A failed search is returned before the token is looked at; otherwise it would pass for
    // 'nobody'.
    if (failure) return failure
    if (token === null || String(token).trim() === '') return 'nobody'
    const byToken = await this.exchange(lurra.employeeByFaceToken(token))
    if (byToken.kind !== 'read') return byToken
    // An empty answer or a row without a userId becomes -1, and the lookup by id is still made
    // with it.
    const userId = (byToken.value[0] as { userId?: number } | undefined)?.userId ?? -1
    const byId = await this.exchange(lurra.employeeById(userId))
    if (byId.kind !== 'read') return byId
    return firstUser(byId.value) ?? 'nobody'
  }

  logOut(): Promise<void> {
    return clockPageLogOut()
  }

  forgotPassword(): Promise<void> {
    return nav.toNamed(LURRA_ROUTES.forgotPassword)
  }
}

export default controllerBinding('LurraFaceClockBinding', LurraFaceClockController)
