// A line's sign-in page: the sign-in body in the line's frame.
import type { Controller, ControllerClass } from '@/framework'
import type { PageFrame } from '@/public/frame/lineFrame'
import { framedPage } from '@/public/framedPage'
import SignInBody from './SignInBody.vue'
import type { SignInView } from './signInView'

export const signInPage = (name: string, cls: ControllerClass<Controller & SignInView>, frame: PageFrame) =>
  framedPage(name, cls, frame, { title: 'LOGIN', foot: 'LOGIN', body: SignInBody })
