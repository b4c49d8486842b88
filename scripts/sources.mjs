// What the build is made from, as one hash of file contents: `npm start` rebuilds only when it has
// changed (an `npm install` that rewrites the lockfile with the same content changes nothing).
import { createHash } from 'node:crypto'
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import path from 'node:path'

export const ROOT = path.resolve(import.meta.dirname, '..')
const SOURCES = ['src', 'index.html', 'vite.config.ts', 'build', 'package-lock.json', 'tsconfig.json']
const STAMP = path.join(ROOT, 'dist', '.sources-hash')

function filesOf(p) {
  if (!existsSync(p)) return []
  if (!statSync(p).isDirectory()) return [p]
  return readdirSync(p)
    .sort()
    .flatMap((name) => filesOf(path.join(p, name)))
}

export function sourcesHash() {
  const hash = createHash('sha256')
  for (const file of SOURCES.flatMap((s) => filesOf(path.join(ROOT, s)))) {
    if (/\.(test|spec)\.ts$/.test(file)) continue
    hash.update(path.relative(ROOT, file)).update('\0').update(readFileSync(file)).update('\0')
  }
  return hash.digest('hex')
}

/** Whether dist/ was built from the sources as they are now. */
export function buildIsCurrent() {
  return existsSync(path.join(ROOT, 'dist', 'index.html')) && existsSync(STAMP) && readFileSync(STAMP, 'utf8') === sourcesHash()
}

/** Records that dist/ is built from the current sources. */
export function stampBuild() {
  writeFileSync(STAMP, sourcesHash())
}
