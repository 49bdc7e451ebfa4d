// The Nollo GPS map pages.
import { GpsController } from '@/public/where/GpsController'
import { NOLLO_WHERE } from './nolloWhere'

export class eGpsController extends GpsController {
  constructor() {
    // Both classes pass the same NOLLO_WHERE; this flag alone separates them, false here and true
    // in mGpsController.
    super(NOLLO_WHERE, false)
  }
}
export class mGpsController extends GpsController {
  constructor() {
    super(NOLLO_WHERE, true)
  }
}
