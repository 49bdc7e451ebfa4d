// The Nollo photos pages.
import { PhotosController } from '@/public/where/PhotosController'
import { NOLLO_WHERE } from './nolloWhere'

export class ePhotosController extends PhotosController {
  constructor() {
    super(NOLLO_WHERE, false)
  }
}
export class mPhotosController extends PhotosController {
  constructor() {
    // The flag must stay the opposite of the one in ePhotosController, since nothing else
    // separates the two classes.
    super(NOLLO_WHERE, true)
  }
}
