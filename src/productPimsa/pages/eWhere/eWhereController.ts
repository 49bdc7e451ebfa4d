// The employee punch record pages of the Pimsa line.
import { LocationsController } from '@/public/where/LocationsController'
import { GpsController } from '@/public/where/GpsController'
import { PhotosController } from '@/public/where/PhotosController'
import { PIMSA_WHERE } from '../where/pimsaWhere'

/**
 * This class and the two below pass the same PIMSA_WHERE and false to their shared bases and add
 * nothing, so a change to PIMSA_WHERE reaches locations, GPS and photos alike.
 */
export class eLocations_Pimsa_Controller extends LocationsController {
  constructor() {
    super(PIMSA_WHERE, false)
  }
}

export class eGps_Pimsa_Controller extends GpsController {
  constructor() {
    super(PIMSA_WHERE, false)
  }
}

export class ePhotos_Pimsa_Controller extends PhotosController {
  constructor() {
    super(PIMSA_WHERE, false)
  }
}
