import { lazyPut, type Binding } from '@/framework'
import { mLocations_Ruvek_Controller, mGps_Ruvek_Controller, mPhotos_Ruvek_Controller } from './mWhereController'

export class mLocations_Ruvek_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(mLocations_Ruvek_Controller, () => new mLocations_Ruvek_Controller())
  }
}

export class mGps_Ruvek_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(mGps_Ruvek_Controller, () => new mGps_Ruvek_Controller())
  }
}

export class mPhotos_Ruvek_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(mPhotos_Ruvek_Controller, () => new mPhotos_Ruvek_Controller())
  }
}
