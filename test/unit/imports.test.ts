// Which folders of src/ may import which: the shared layers never import a line, start-up
// names no line, and no modules of public/ and widgets/ import each other in a circle.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = resolve('src')

/**
 * Walks the folder recursively; flatMap joins the nested lists and drops files that are neither
 * TypeScript nor Vue.
 */
function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name)
    if (statSync(path).isDirectory()) return filesUnder(path)
    return /\.(ts|vue)$/.test(name) ? [path] : []
  })
}

/**
 * The first group takes the path of an import or re-export with "from", even one spread over
 * several lines; the second takes a lazy import of a literal path. matchAll needs the global flag
 * and throws without it.
 */
const IMPORT = /(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g

/** The src/ files a file imports, statically or lazily, as paths relative to src/. */
function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8')
  const found: string[] = []
  for (const match of text.matchAll(IMPORT)) {
    const spec = match[1] ?? match[2]!
    // "@/" stands for src/, a leading dot is resolved from the importing file, and anything else
    // is a package and is skipped.
    const base = spec.startsWith('@/')
      ? join(SRC, spec.slice(2))
      : spec.startsWith('.')
        ? resolve(dirname(file), spec)
        : null
    if (base === null) continue
    // The path is tried as written first, which fits imports that name their extension, then with
    // ".ts", then as a folder with an index. statSync throws for a missing path, so the catch only
    // moves on to the next candidate.
    const target = [base, `${base}.ts`, `${base}/index.ts`].find((path) => {
      try {
        return statSync(path).isFile()
      } catch {
        return false
      }
    })
    if (target) found.push(relative(SRC, target))
  }
  return found
}

/**
 * Read once for the whole module. Keys and targets are both relative to src/, so a target can be
 * looked up as a key.
 */
const graph = new Map(filesUnder(SRC).map((file) => [relative(SRC, file), importsOf(file)]))
const isLine = (path: string) => /^product[A-Z]/.test(path)
/**
 * The added slash keeps whole folder names apart: "public" does not match "publicity/a.ts".
 */
const inFolders = (path: string, ...folders: string[]) => folders.some((folder) => path.startsWith(`${folder}/`))

describe('import directions', () => {
  it.each(['public', 'widgets', 'framework', 'platform', 'switchCompany'])('%s/ imports no line', (folder) => {
    const offending = [...graph]
      .filter(([path]) => inFolders(path, folder))
      .flatMap(([path, targets]) => targets.filter(isLine).map((target) => `${path} -> ${target}`))
    expect(offending).toEqual([])
  })

  it('start-up imports no line', () => {
    expect(graph.get('main.ts')!.filter(isLine)).toEqual([])
  })

  it('no modules of public/ and widgets/ import each other in a circle', () => {
    const shared = [...graph.keys()].filter((path) => inFolders(path, 'public', 'widgets'))
    const cycles: string[] = []
    // "open" marks a file on the path being walked, "done" one whose imports are finished. Meeting
    // an open file means a circle; a done one need not be walked again.
    const state = new Map<string, 'open' | 'done'>()
    const stack: string[] = []
    const visit = (path: string): void => {
      state.set(path, 'open')
      stack.push(path)
      for (const target of graph.get(path) ?? []) {
        if (!inFolders(target, 'public', 'widgets')) continue
        if (state.get(target) === 'open') {
          // Cuts off the way into the circle. With public/a, widgets/b and public/c on the stack,
          // and public/c importing widgets/b, the circle is widgets/b -> public/c -> widgets/b.
          const cycle = [...stack.slice(stack.indexOf(target)), target]
          // a part's own files may need each other; a circle through both folders may not
          if (cycle.some((p) => inFolders(p, 'public')) && cycle.some((p) => inFolders(p, 'widgets'))) {
            cycles.push(cycle.join(' -> '))
          }
        } else if (!state.has(target)) visit(target)
      }
      stack.pop()
      state.set(path, 'done')
    }
    for (const path of shared) if (!state.has(path)) visit(path)
    expect(cycles).toEqual([])
  })
})

/** Each family and the lines that may import it. */
const FAMILIES: Record<string, string[]> = { scriptLines: ['productTulvo', 'productFilba'] }
const lineOf = (path: string) => path.split('/')[0]!

describe('families', () => {
  it.each(Object.entries(FAMILIES))('only its lines import families/%s, and it imports no line', (family, lines) => {
    const folder = `families/${family}`
    // An importer is at fault when it lies neither in the family's own folder nor in one of its
    // lines. The second list checks the opposite direction, from the family to a line.
    const offending = [...graph].flatMap(([path, targets]) =>
      targets
        .filter((target) => inFolders(target, folder))
        .filter(() => !inFolders(path, folder) && !lines.includes(lineOf(path)))
        .map((target) => `${path} -> ${target}`),
    )
    const reachingLines = [...graph]
      .filter(([path]) => inFolders(path, folder))
      .flatMap(([path, targets]) => targets.filter(isLine).map((target) => `${path} -> ${target}`))
    expect([...offending, ...reachingLines]).toEqual([])
  })
})
