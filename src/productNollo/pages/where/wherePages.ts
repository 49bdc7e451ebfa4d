// The six punch record pages and their bindings: one view per kind over each page's controller.
import { defineComponent, h, type Component } from 'vue'
import { usePage, type ControllerClass } from '@/framework'
import type { PunchRecordController } from './PunchRecordController'
import { eLocationsController, mLocationsController } from './LocationsController'
import { ePhotosController, mPhotosController } from './PhotosController'
import { eGpsController, mGpsController } from './GpsController'
import LocationsView from './LocationsView.vue'
import PhotosView from './PhotosView.vue'
import GpsView from './GpsView.vue'

function wherePage(name: string, cls: ControllerClass<PunchRecordController>, view: Component) {
  return defineComponent({
    name,
    setup() {
      const controller = usePage(cls)
      return () => h(view, { controller })
    },
  })
}

export const eLocationsPage = wherePage('eLocationsPage', eLocationsController, LocationsView)
export const mLocationsPage = wherePage('mLocationsPage', mLocationsController, LocationsView)
export const ePhotosPage = wherePage('ePhotosPage', ePhotosController, PhotosView)
export const mPhotosPage = wherePage('mPhotosPage', mPhotosController, PhotosView)
export const eGpsPage = wherePage('eGpsPage', eGpsController, GpsView)
export const mGpsPage = wherePage('mGpsPage', mGpsController, GpsView)
