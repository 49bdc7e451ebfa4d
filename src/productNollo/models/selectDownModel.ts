/** One entry of a drop-down list. The id "-1" stands for all entries, "-2" for no choice yet. */
export class SelectDownModel {
  constructor(
    public id: string,
    public label: string,
  ) {}
}
