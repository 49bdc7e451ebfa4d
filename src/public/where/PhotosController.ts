// The photos pages: a tile per punch of every working card, with its photo from the photo store.
import { photoRows, type PhotoRow } from './photoNames'
import { PunchRecordController } from './PunchRecordController'
import type { WhereLine } from './whereLine'

/** What the tile area shows: the loading tile, the photo tiles, the "NoPhoto" tile, or nothing after a failure. */
export type PhotosResult = 'sample' | 'loading' | 'tiles' | 'none' | 'failed'

export abstract class PhotosController extends PunchRecordController {
  result: PhotosResult
  photoRows: PhotoRow[] = []
  photoStoreAddress = ''

  constructor(access: WhereLine, manager: boolean) {
    super(access, manager)
    this.result = access.photoSample ? 'sample' : 'loading'
  }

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
