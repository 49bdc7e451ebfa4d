import type { FilbaAccess } from '../../public/line'
import { eWhoIsIn_Filba_Controller } from '../eWhoIsIn/eWhoIsIn_Filba_Controller'

/** The manager's who-is-in page: the same request and table, for a "Manager". */
export class mWhoIsIn_Filba_Controller extends eWhoIsIn_Filba_Controller {
  protected override access: FilbaAccess = 'manager'
}
