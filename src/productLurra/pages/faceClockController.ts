// The Lurra face clock: the face photo names the user through the service's face search,
// then the clock page takes the punch with that photo.
import { nav } from '@/framework'
import { controllerBinding } from '@/framework'
import { resultValue } from '@/public/command'
import { shares } from '@/public/shares'
import { dismiss, loading } from '@/widgets/dialogShortcuts'
import { Global, LURRA_KEYS } from '../public/globals'
import { LurraPage } from '../public/line'
import { lurra } from '../public/lurraApi'
import { Lurra_shares } from '../public/lurraShares'
import { takeHalfWidthPhoto } from '../public/photo'
import { facePhotoName, NO_PHOTO_NAME } from './clockNames'

export { facePhotoName }
import { LURRA_ROUTES } from './loginNav'
import { clockPageLogOut } from './passwordClockController'
import { clockPointDetector } from './sClockPointController'
import { firstUser } from './userLoginController'

export const FACE_FAILURE = 'Face matching failure!'

export class LurraFaceClockController extends LurraPage {
  useFrontCamera = false
  imgData: string | null = null
  photoName = NO_PHOTO_NAME
  private detectorStarted = false

  protected override async onStart(): Promise<void> {
    this.useFrontCamera = shares.getStorage(LURRA_KEYS.frontCamera) === 1
    this.detectorStarted = true
    await clockPointDetector().initClockPoint()
  }

  override onClose(): void {
    if (this.detectorStarted) clockPointDetector().release()
  }

  async userFrontCamareOnChange(value: boolean): Promise<void> {
    this.useFrontCamera = value
    await shares.setStorage(LURRA_KEYS.frontCamera, value ? 1 : 0)
  }

  async btnFaceClock_click(): Promise<void> {
    this.photoName = NO_PHOTO_NAME
    const data = await takeHalfWidthPhoto(this.useFrontCamera ? 1 : 0)
    if (data === null || this.closed) return
    this.imgData = data
    void loading()
    const user = await this.recognise(data)
    dismiss()
    if (!user) {
      void shares.Alert(FACE_FAILURE)
      return
    }
    if (this.closed) return
    this.photoName = facePhotoName(user.userId, new Date())
    await nav.push(LURRA_ROUTES.clock, {
      user,
      clockType: 'faceClock',
      imgData: this.imgData,
      filename: this.photoName,
    })
  }

  /** The user behind the face; undefined for no face, no user or a failed exchange. */
  private async recognise(data: string) {
    let token: string | null = null
    await Lurra_shares.faceSearch(
      data,
      Global.company?.companyId ?? -1,
      (found) => {
        token = found
      },
      () => undefined,
      () => undefined,
    )
    if (token === null || String(token).trim() === '') return undefined
    const byToken = resultValue(await this.exchange(lurra.employeeByFaceToken(token)))
    if (!byToken) return undefined
    const first = byToken[0] as { userId?: unknown } | undefined
    const userId = first && Number.isInteger(first.userId) ? (first.userId as number) : -1
    const byId = resultValue(await this.exchange(lurra.employeeById(userId)))
    return byId ? firstUser(byId) : undefined
  }

  logOut(): Promise<void> {
    return clockPageLogOut()
  }

  forgotPassword(): Promise<void> {
    return nav.toNamed(LURRA_ROUTES.forgotPassword)
  }
}

export default controllerBinding('LurraFaceClockBinding', LurraFaceClockController)
