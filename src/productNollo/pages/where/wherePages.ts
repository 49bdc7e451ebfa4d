// The six punch record pages of the Nollo line.
import { wherePage } from '@/public/where/wherePage'
import LocationsView from '@/public/where/LocationsView.vue'
import PhotosView from '@/public/where/PhotosView.vue'
import GpsView from '@/public/where/GpsView.vue'
import { eLocationsController, mLocationsController } from './LocationsController'
import { ePhotosController, mPhotosController } from './PhotosController'
import { eGpsController, mGpsController } from './GpsController'

export const eLocationsPage = wherePage('eLocationsPage', eLocationsController, LocationsView)
export const mLocationsPage = wherePage('mLocationsPage', mLocationsController, LocationsView)
export const ePhotosPage = wherePage('ePhotosPage', ePhotosController, PhotosView)
export const mPhotosPage = wherePage('mPhotosPage', mPhotosController, PhotosView)
export const eGpsPage = wherePage('eGpsPage', eGpsController, GpsView)
export const mGpsPage = wherePage('mGpsPage', mGpsController, GpsView)
