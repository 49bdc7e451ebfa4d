// Finds Chromium for the end-to-end tests: CHROMIUM_PATH, then the PATH. As root it
// installs Debian's chromium when none is found; otherwise it says how to.
import { execFileSync, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'

/**
 * Looks for a browser in a fixed order and stops at the first hit; the names are tried on the PATH
 * in the order given here. Callers that can do without a browser use the finder and handle null,
 * while the others get a path or the process ends.
 */
const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']

function onPath(name) {
  // "command -v" is built into the shell, so it has to run through sh.
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' })
  const path = found.stdout.trim()
  return found.status === 0 && path ? path : null
}

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH
  // A path that was set but doesn't exist throws, instead of quietly falling back to another
  // browser.
  if (fromEnv) {
    if (existsSync(fromEnv)) return fromEnv
    throw new Error(`CHROMIUM_PATH points at ${fromEnv}, which does not exist`)
  }
  for (const name of NAMES) {
    const path = onPath(name)
    if (path) return path
  }
  return null
}

export function ensureChromium() {
  const found = findChromium()
  if (found) return found
  // getuid is missing on Windows, where the optional call gives undefined and skips the install.
  if (process.getuid?.() === 0) {
    console.log("Chromium not found: installing Debian's chromium package")
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' })
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    })
    const installed = findChromium()
    if (installed) return installed
  }
  console.error(
    'Chromium is needed for the end-to-end tests. Install it (for example `sudo apt-get install chromium`)' +
      ' or set CHROMIUM_PATH to its executable.',
  )
  process.exit(1)
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(ensureChromium())
}
