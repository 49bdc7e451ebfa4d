/*
 * Connects the anomaly form's body to its controller: OK runs the save, Cancel goes back a page.
 */
import { formPage } from './formPage'
import type { LurraeApplyAbnormalController } from './applyAbnormalController'
import ApplyAbnormalBody from './applyAbnormalBody.vue'

export default formPage<LurraeApplyAbnormalController>(
  {
    title: 'Report an anomaly',
    gap: '8px',
    buttons: (c) => ({ ok: c.save, onOk: () => c.saveAbnormal(), onCancel: () => c.goBack() }),
  },
  ApplyAbnormalBody,
)
