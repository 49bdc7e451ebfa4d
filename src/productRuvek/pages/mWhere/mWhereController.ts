// The manager punch record pages of the Ruvek line.
import { LocationsController } from '@/public/where/LocationsController'
import { GpsController } from '@/public/where/GpsController'
import { PhotosController } from '@/public/where/PhotosController'
import { RUVEK_WHERE } from '../where/ruvekWhere'

export class mLocations_Ruvek_Controller extends LocationsController {
  constructor() {
    super(RUVEK_WHERE, true)
  }
}

export class mGps_Ruvek_Controller extends GpsController {
  constructor() {
    super(RUVEK_WHERE, true)
  }
}

export class mPhotos_Ruvek_Controller extends PhotosController {
  constructor() {
    super(RUVEK_WHERE, true)
  }
}
