import { readFileSync, readdirSync } from 'node:fs'
import path from 'node:path'
import { compileTemplate, parse } from '@vue/compiler-sfc'
import { describe, expect, it } from 'vitest'
import { kebab, kitControlFile } from './kit-resolver'

const SRC = path.resolve(process.cwd(), 'src')

function vueFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name)
    if (entry.isDirectory()) return vueFiles(file)
    return entry.name.endsWith('.vue') ? [file] : []
  })
}

/** The component names a file's template leaves to be resolved (everything it does not import in script setup). */
function namesToResolve(file: string): { names: string[]; script: string } {
  const { descriptor } = parse(readFileSync(file, 'utf8'), { filename: file })
  const script = `${descriptor.script?.content ?? ''}\n${descriptor.scriptSetup?.content ?? ''}`
  if (!descriptor.template) return { names: [], script }
  const { code } = compileTemplate({ source: descriptor.template.content, filename: file, id: file })
  const names = [...code.matchAll(/_resolveComponent\("([^"]+)"/g)].map((m) => m[1])
  return { names: [...new Set(names)], script }
}

const pascal = (name: string): string => kebab(name).replace(/(^|-)([a-z0-9])/g, (_m, _d, c: string) => c.toUpperCase())

describe('kit resolver', () => {
  it.each([
    ['kebab-case', 'paged-list', 'kit/paged-list.vue'],
    ['PascalCase', 'PagedList', 'kit/paged-list.vue'],
    ['a control with a lazy wrapper', 'html-view', 'kit/html-view-lazy.ts'],
    ['a control kept outside the kit folder', 'CustomRefresher', 'components/custom-refresher.vue'],
  ])('finds %s', (_case, name, file) => {
    expect(kitControlFile(name, SRC)).toBe(path.join(SRC, file))
  })

  it.each(['van-button', 'GoodsPrice', 'format-date', 'rule-form-context', '../pages/index/index', 'kit/lazy-image'])(
    'resolves nothing for %s',
    (name) => {
      expect(kitControlFile(name, SRC)).toBeUndefined()
    },
  )

  it('resolves every control file of the kit by its name', () => {
    const controls = readdirSync(path.join(SRC, 'kit')).filter((f) => f.endsWith('.vue')).map((f) => f.slice(0, -4))
    expect(controls.length).toBeGreaterThan(20)
    for (const name of controls) expect(kitControlFile(name, SRC), name).toBeTruthy()
  })

  // A template that names a control the kit does not have (a misspelt or a foreign name) renders
  // nothing in its place; every name must be Vant's, the kit's or one the file registers itself.
  it('leaves no component of any template unresolved', () => {
    const unknown: string[] = []
    for (const file of vueFiles(SRC)) {
      const { names, script } = namesToResolve(file)
      for (const name of names) {
        if (/^van-/i.test(kebab(name)) || kitControlFile(name, SRC)) continue
        // registered by the file itself: a local component, an import, or its own name
        if (new RegExp(`\\b(${pascal(name)}|'${kebab(name)}')\\b`).test(script) || script.includes(`'${kebab(name)}'`)) continue
        unknown.push(`${path.relative(SRC, file)}: <${name}>`)
      }
    }
    expect(unknown).toEqual([])
  })
})
