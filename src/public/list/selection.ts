// The ticked rows of a list page: ids in the order they were ticked, each at most once, and the
// header's select-all box, which changes only when it is pressed.

export class Selection {
  /** The chosen ids, in ticking order. */
  ids: string[] = []
  /** State of the header's select-all box. */
  all = false

  /** Whether the row of this id shows ticked. */
  has(id: string): boolean {
    return this.ids.includes(id)
  }

  /** A row's box: ticks an unticked id (appended last) or unticks a ticked one. */
  toggle(id: string): void {
    if (this.has(id)) this.ids = this.ids.filter((chosen) => chosen !== id)
    else this.ids = [...this.ids, id]
  }

  /** The header box: drops the choice made before; when now ticked, chooses every row shown, in order. */
  toggleAll(rowIds: readonly string[]): void {
    this.all = !this.all
    this.ids = this.all ? [...new Set(rowIds)] : []
  }

  /** Replaces the choice by these ids alone (the message view's shown message). */
  only(...ids: string[]): void {
    this.ids = [...new Set(ids)]
  }

  /** Empties the choice; the header box keeps its state. */
  clear(): void {
    this.ids = []
  }

  get empty(): boolean {
    return this.ids.length === 0
  }
}
