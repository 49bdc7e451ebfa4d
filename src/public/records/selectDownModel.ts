// One entry of a searchable drop-down list: "-1" stands for all, "-2" for no choice yet.
import { held, record } from '@/public/record'

export class SelectDownModel extends record({ id: held<string>(), name: held<string>() }) {}
