// A line's rotation page: the rotation form in the line's frame.
import type { ControllerClass } from '@/framework'
import type { PageFrame } from '@/public/frame/lineFrame'
import { framedPage } from '@/public/framedPage'
import RotationForm from './RotationForm.vue'
import type { RotateScreenController } from './rotateScreen'

export const rotatePage = (name: string, cls: ControllerClass<RotateScreenController>, frame: PageFrame) =>
  framedPage(name, cls, frame, { title: 'ROTATE SCREEN', foot: '', body: RotationForm })
