/*
 * Builds the employee's location, GPS and photo pages, pairing each shared view with its Ruvek
 * controller. The controller has to be of the kind its view draws, and each name string repeats
 * the export's name.
 */
import { wherePage } from '@/public/where/wherePage'
import LocationsView from '@/public/where/LocationsView.vue'
import GpsView from '@/public/where/GpsView.vue'
import PhotosView from '@/public/where/PhotosView.vue'
import { eLocations_Ruvek_Controller, eGps_Ruvek_Controller, ePhotos_Ruvek_Controller } from './eWhereController'

export const eLocations_Ruvek_Page = wherePage('eLocations_Ruvek_Page', eLocations_Ruvek_Controller, LocationsView)
export const eGps_Ruvek_Page = wherePage('eGps_Ruvek_Page', eGps_Ruvek_Controller, GpsView)
export const ePhotos_Ruvek_Page = wherePage('ePhotos_Ruvek_Page', ePhotos_Ruvek_Controller, PhotosView)
