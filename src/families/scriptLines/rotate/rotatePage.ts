// The rotation page of a script line, in the line's own look.
import RotationForm from '@/public/rotate/RotationForm.vue'
import { scriptPage } from '../frame/scriptPage'
import { ScriptRotateController } from './scriptRotateController'

export default scriptPage('ScriptRotatePage', ScriptRotateController, 'ROTATE SCREEN', RotationForm, {
  look: 'script',
})
