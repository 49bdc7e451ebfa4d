/*
 * Builds the three punch record pages by giving wherePage a page name, a controller class and a
 * view. Each controller has to be paired with the view of its own kind.
 */
import { wherePage } from '@/public/where/wherePage'
import LocationsView from '@/public/where/LocationsView.vue'
import GpsView from '@/public/where/GpsView.vue'
import PhotosView from '@/public/where/PhotosView.vue'
import { eLocations_Pimsa_Controller, eGps_Pimsa_Controller, ePhotos_Pimsa_Controller } from './eWhereController'

export const eLocations_Pimsa_Page = wherePage('eLocations_Pimsa_Page', eLocations_Pimsa_Controller, LocationsView)
export const eGps_Pimsa_Page = wherePage('eGps_Pimsa_Page', eGps_Pimsa_Controller, GpsView)
export const ePhotos_Pimsa_Page = wherePage('ePhotos_Pimsa_Page', ePhotos_Pimsa_Controller, PhotosView)
