/** A form's primary button (idle while its exchange is busy) and the one that leaves. */
export interface OkCancel {
  ok: { caption: string; busy?: boolean }
  onOk: () => unknown
  onCancel: () => unknown
  /** The leaving button's caption; "Cancel" unless told. */
  cancel?: string
}
