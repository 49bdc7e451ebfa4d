// A schedules page of the route table: the shared schedules body over the page's controller.
import { defineComponent, h } from 'vue'
import { usePage, type Controller, type ControllerClass } from '@/framework'
import SchedulesBody from './SchedulesBody.vue'
import type { EmployeeSchedulesView, ManagerSchedulesView } from './schedulesView'

type SchedulesController = Controller & (EmployeeSchedulesView | ManagerSchedulesView)

export function schedulesRoutePage<T extends SchedulesController>(name: string, cls: ControllerClass<T>) {
  return defineComponent({
    name,
    setup() {
      const c = usePage(cls)
      return () => h(SchedulesBody, { c })
    },
  })
}
