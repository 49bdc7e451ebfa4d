import { wherePage } from '@/public/where/wherePage'
import LocationsView from '@/public/where/LocationsView.vue'
import GpsView from '@/public/where/GpsView.vue'
import PhotosView from '@/public/where/PhotosView.vue'
import { mLocations_Pimsa_Controller, mGps_Pimsa_Controller, mPhotos_Pimsa_Controller } from './mWhereController'

export const mLocations_Pimsa_Page = wherePage('mLocations_Pimsa_Page', mLocations_Pimsa_Controller, LocationsView)
export const mGps_Pimsa_Page = wherePage('mGps_Pimsa_Page', mGps_Pimsa_Controller, GpsView)
export const mPhotos_Pimsa_Page = wherePage('mPhotos_Pimsa_Page', mPhotos_Pimsa_Controller, PhotosView)
