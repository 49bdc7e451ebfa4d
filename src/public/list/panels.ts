// The panel switch of a list page: exactly one of the list, the detail view and the form is
// shown at a time.
//
// How a page uses it: the controller holds `panels = new PanelSwitch()` (the controller's
// reactivity reaches into it) and the page shows each section with `v-if="c.panels.list"`,
// `c.panels.detail`, `c.panels.form`. Opening a row calls `showDetail()` or `showForm()`;
// Cancel calls `showList()` and nothing else, so the list comes back as it was, without a
// reload; every reload calls `showList()` before it starts.
export type Panel = 'list' | 'detail' | 'form'

export class PanelSwitch {
  shown: Panel = 'list'

  get list(): boolean {
    return this.shown === 'list'
  }

  get detail(): boolean {
    return this.shown === 'detail'
  }

  get form(): boolean {
    return this.shown === 'form'
  }

  showList(): void {
    this.shown = 'list'
  }

  showDetail(): void {
    this.shown = 'detail'
  }

  showForm(): void {
    this.shown = 'form'
  }
}
