// A drop-down choice: the id it stands for and the label shown.
export class SelectDownModel {
  constructor(
    readonly id: string,
    readonly label: string,
  ) {}
}
