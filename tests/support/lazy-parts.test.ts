// The test set-up loads every part the app loads when first shown; a new lazy part that it misses
// would appear a moment late in page tests and make them wait or flake.
import { readFileSync, readdirSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = path.resolve(process.cwd(), 'src')
const setup = readFileSync(path.resolve(process.cwd(), 'tests/support/lazy-parts.ts'), 'utf8')

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name)
    if (entry.isDirectory()) return sources(file)
    return /\.(ts|vue)$/.test(entry.name) && !/\.(test|d)\.ts$/.test(entry.name) ? [file] : []
  })
}

/** `@/…` for a module of src (written from `file`), or the package's own name. */
function specifier(file: string, target: string): string {
  if (!target.startsWith('.')) return target
  return '@/' + path.relative(SRC, path.resolve(path.dirname(file), target)).split(path.sep).join('/')
}

/** The text of each call of `fn` in `text`, up to its closing parenthesis. */
function callsOf(text: string, fn: RegExp): string[] {
  return [...text.matchAll(fn)].map((m) => {
    let depth = 0
    for (let i = m.index + m[0].length - 1; i < text.length; i++) {
      if (text[i] === '(') depth++
      else if (text[i] === ')' && --depth === 0) return text.slice(m.index, i + 1)
    }
    return text.slice(m.index)
  })
}

/** The modules each lazy part of the app loads (styles excepted: tests load no CSS), by the file that declares it. */
function lazyParts(): { file: string; target: string }[] {
  return sources(SRC).flatMap((file) => {
    const name = '@/' + path.relative(SRC, file).split(path.sep).join('/')
    return callsOf(readFileSync(file, 'utf8'), /\b(?:lazyComponent|loadOnce|defineAsyncComponent)\(/g).flatMap((call) =>
      [...call.matchAll(/(?<!typeof )import\('([^']+)'\)/g)]
        .map((m) => ({ file: name, target: specifier(file, m[1]) }))
        .filter((part) => !/\.css$|\/style\/index$/.test(part.target)),
    )
  })
}

describe('the lazy parts of the test set-up', () => {
  it('loads every part the app loads when first shown', () => {
    const parts = lazyParts()
    expect(parts.map((p) => p.target)).toEqual(expect.arrayContaining(['@/kit/html-view.vue', 'vant/es/toast', '@/components/share-sheet.vue']))
    // a part is loaded by its module, or through the lazy component its file exports
    const missed = parts.filter(({ file, target }) => !setup.includes(`'${target}'`) && !setup.includes(`'${file.replace(/\.ts$/, '')}'`))
    expect(missed).toEqual([])
  })
})
