import { wherePage } from '@/public/where/wherePage'
import LocationsView from '@/public/where/LocationsView.vue'
import GpsView from '@/public/where/GpsView.vue'
import PhotosView from '@/public/where/PhotosView.vue'
import { mLocations_Ruvek_Controller, mGps_Ruvek_Controller, mPhotos_Ruvek_Controller } from './mWhereController'

export const mLocations_Ruvek_Page = wherePage('mLocations_Ruvek_Page', mLocations_Ruvek_Controller, LocationsView)
export const mGps_Ruvek_Page = wherePage('mGps_Ruvek_Page', mGps_Ruvek_Controller, GpsView)
export const mPhotos_Ruvek_Page = wherePage('mPhotos_Ruvek_Page', mPhotos_Ruvek_Controller, PhotosView)
