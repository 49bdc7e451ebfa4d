/*
 * Holds one binding for each of the locations, GPS and photos controllers, each registering its
 * own class through lazyPut. The classes are exported without ready instances, so the user of a
 * binding constructs it.
 */
import { lazyPut, type Binding } from '@/framework'
import { eLocations_Pimsa_Controller, eGps_Pimsa_Controller, ePhotos_Pimsa_Controller } from './eWhereController'

export class eLocations_Pimsa_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(eLocations_Pimsa_Controller, () => new eLocations_Pimsa_Controller())
  }
}

export class eGps_Pimsa_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(eGps_Pimsa_Controller, () => new eGps_Pimsa_Controller())
  }
}

export class ePhotos_Pimsa_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(ePhotos_Pimsa_Controller, () => new ePhotos_Pimsa_Controller())
  }
}
