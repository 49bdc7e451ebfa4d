// A drop-down choice: an id text ("-1" for no choice) and the text it shows.
export class SelectDownModel {
  constructor(
    readonly id: string,
    readonly text: string,
  ) {}

  /** The text the drop-down shows. */
  get label(): string {
    return this.text
  }
}

export const NO_CHOICE = '-1'
