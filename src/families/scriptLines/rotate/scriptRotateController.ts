// The rotation page of a script line: the shared rotation controller over the line's port.
import { RotateScreenController } from '@/public/rotate/rotateScreen'
import type { ScriptLine } from '../scriptLine'

export class ScriptRotateController extends RotateScreenController {
  constructor(readonly script: ScriptLine) {
    super(script.port, { leave: 'switch', appliesKnownOnly: script.rotatesKnownOnly })
  }
}
