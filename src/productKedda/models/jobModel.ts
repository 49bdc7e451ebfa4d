// A Kedda job: id and name held; code, payable and active checked for their types only.
import { int, readRecord, text, type JsonMap } from '@/public/record'

const checked = { jobCode: text(), payable: int(), active: int() }
const Base = readRecord({ jobId: int(), jobName: text() })

export class jobCodeItem extends Base {
  static override fromMap<T>(this: new () => T, map: unknown, type?: string): T {
    const job = Base.fromMap.call(this as never, map, type) as T
    for (const [name, field] of Object.entries(checked)) field.read(map as JsonMap, name)
    return job
  }
}
