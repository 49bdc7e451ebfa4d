// The employee punch record pages of the Ruvek line.
import { LocationsController } from '@/public/where/LocationsController'
import { GpsController } from '@/public/where/GpsController'
import { PhotosController } from '@/public/where/PhotosController'
import { RUVEK_WHERE } from '../where/ruvekWhere'

/**
 * The three pages share RUVEK_WHERE and pass the same false, differing only in the shared
 * controller they extend. A change to either argument belongs in all three if they are to stay
 * alike.
 */
export class eLocations_Ruvek_Controller extends LocationsController {
  constructor() {
    super(RUVEK_WHERE, false)
  }
}

export class eGps_Ruvek_Controller extends GpsController {
  constructor() {
    super(RUVEK_WHERE, false)
  }
}

export class ePhotos_Ruvek_Controller extends PhotosController {
  constructor() {
    super(RUVEK_WHERE, false)
  }
}
