/*
 * Registers the controllers of the employee's location, GPS and photo pages, with one binding
 * class for each. There is no ready-made default instance here, so whoever imports a class has to
 * create the binding.
 */
import { lazyPut, type Binding } from '@/framework'
import { eLocations_Ruvek_Controller, eGps_Ruvek_Controller, ePhotos_Ruvek_Controller } from './eWhereController'

export class eLocations_Ruvek_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(eLocations_Ruvek_Controller, () => new eLocations_Ruvek_Controller())
  }
}

export class eGps_Ruvek_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(eGps_Ruvek_Controller, () => new eGps_Ruvek_Controller())
  }
}

export class ePhotos_Ruvek_PageBinding implements Binding {
  dependencies(): void {
    lazyPut(ePhotos_Ruvek_Controller, () => new ePhotos_Ruvek_Controller())
  }
}
