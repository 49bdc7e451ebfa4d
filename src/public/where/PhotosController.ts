// The photos pages: a tile per punch of every working card, with its photo from the photo store.
import { photoRows, type PhotoRow } from './photoNames'
import { PunchRecordController } from './PunchRecordController'

/** What the tile area shows: the loading tile, the photo tiles, the "NoPhoto" tile, or nothing after a failure. */
export type PhotosResult = 'sample' | 'loading' | 'tiles' | 'none' | 'failed'

export abstract class PhotosController extends PunchRecordController {
  /** The sample tile until the first load starts. */
  result: PhotosResult = 'sample'
  photoRows: PhotoRow[] = []
  photoStoreAddress = ''

  protected showLoading(): void {
    this.photoRows = []
    this.result = 'loading'
  }

  protected showFailed(): void {
    this.photoRows = []
    this.result = 'failed'
  }

  protected handOver(): void {
    this.photoStoreAddress = this.access.photoBase()
    const dateFormat = this.access.dateFormat()
    this.photoRows = this.timeCardList.flatMap((card) =>
      photoRows(card, this.nameOf(card.userId ?? ''), this.photoStoreAddress, dateFormat, this.access.placeholders),
    )
    this.showPhotoList()
  }

  showPhotoList(): void {
    this.result = this.photoRows.length === 0 ? 'none' : 'tiles'
  }
}
