// Node cannot load single-file components. The figures measured in Node never draw one, but the
// modules they time reach some through shared imports (`shares.Alert`); each loads as an empty one.
// Loaded before the benchmark with `tsx --import` (package.json), so the hook is in place before any
// module of the app is linked.
import { register } from 'node:module'

const hooks = `export async function load(url, context, next) {
  if (new URL(url).pathname.endsWith('.vue')) return { format: 'module', source: 'export default {}', shortCircuit: true }
  return next(url, context)
}`
register(`data:text/javascript,${encodeURIComponent(hooks)}`)
