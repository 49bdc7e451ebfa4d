// One choice of a Hadra drop-down list: "-1" is the id of an "all" or "none" choice.
import { held, record } from '@/public/record'

export class SelectDownModel extends record({ id: held<string>('-1'), name: held<string>('') }) {}
