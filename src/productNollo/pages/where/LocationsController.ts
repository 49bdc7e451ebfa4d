// The Nollo locations pages.
import { LocationsController } from '@/public/where/LocationsController'
import { NOLLO_WHERE } from './nolloWhere'

/**
 * Adds no members of its own: it only fixes the base constructor's two arguments, so callers pass
 * none.
 */
export class eLocationsController extends LocationsController {
  constructor() {
    super(NOLLO_WHERE, false)
  }
}
export class mLocationsController extends LocationsController {
  constructor() {
    super(NOLLO_WHERE, true)
  }
}
