// The bindings of the pages; they load no view.
import { lazyPut, type Binding } from '@/framework'
import { eGpsController, mGpsController } from './GpsController'
import { eLocationsController, mLocationsController } from './LocationsController'
import { ePhotosController, mPhotosController } from './PhotosController'

export class eLocationsPageBinding implements Binding {
  dependencies(): void {
    lazyPut(eLocationsController, () => new eLocationsController())
  }
}
export class mLocationsPageBinding implements Binding {
  dependencies(): void {
    lazyPut(mLocationsController, () => new mLocationsController())
  }
}
export class ePhotosPageBinding implements Binding {
  dependencies(): void {
    lazyPut(ePhotosController, () => new ePhotosController())
  }
}
export class mPhotosPageBinding implements Binding {
  dependencies(): void {
    lazyPut(mPhotosController, () => new mPhotosController())
  }
}
export class eGpsPageBinding implements Binding {
  dependencies(): void {
    lazyPut(eGpsController, () => new eGpsController())
  }
}
export class mGpsPageBinding implements Binding {
  dependencies(): void {
    lazyPut(mGpsController, () => new mGpsController())
  }
}
