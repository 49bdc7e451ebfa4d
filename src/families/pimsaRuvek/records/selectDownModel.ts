// One entry of a searchable drop-down list: "-1" stands for all, "-2" for no choice yet.

export class SelectDownModel {
  id: string
  name: string

  constructor(init: { id?: string | null; name?: string | null } = {}) {
    this.id = init.id ?? ''
    this.name = init.name ?? ''
  }

  /** The text the drop-down shows. */
  get label(): string {
    return this.name
  }
}

/** A drop-down entry of an id and its text. */
export const choice = (id: string | null | undefined, name: string | null | undefined) =>
  new SelectDownModel({ id, name })
