import { lazyPut, type Binding } from '@/framework'
import { mLocations_Pimsa_Controller, mGps_Pimsa_Controller, mPhotos_Pimsa_Controller } from './mWhereController'

export class mLocations_Pimsa_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(mLocations_Pimsa_Controller, () => new mLocations_Pimsa_Controller())
  }
}

export class mGps_Pimsa_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(mGps_Pimsa_Controller, () => new mGps_Pimsa_Controller())
  }
}

export class mPhotos_Pimsa_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(mPhotos_Pimsa_Controller, () => new mPhotos_Pimsa_Controller())
  }
}
