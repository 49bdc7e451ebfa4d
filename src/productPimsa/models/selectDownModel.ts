// One entry of a searchable drop-down list: "-1" stands for all, "-2" for no choice yet.
import { held, record } from '@/public/record'

export class SelectDownModel extends record({ id: held<string>(), name: held<string>() }) {
  /** The text the drop-down shows. */
  get label(): string {
    return this.name ?? ''
  }
}

/** A drop-down entry of an id and its text. */
export const choice = (id: string | null | undefined, name: string | null | undefined) =>
  new SelectDownModel({ id: id ?? '', name: name ?? '' })
