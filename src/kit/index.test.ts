/*
 * Holds the kit's separate lists together: the kitComponents map, the control files on disk, the
 * build's resolver and the type declarations. Most tests run over the keys of the map, so a
 * control added there is covered without new test code. The last group mounts each control with
 * its defaults and expects Vue to stay silent.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createApp, nextTick } from 'vue'
import { readFileSync, readdirSync } from 'node:fs'
import path from 'node:path'
import { kitControlFile } from '../../build/kit-resolver'
import { formatDate, installKit, kitComponents } from './index'

/**
 * Relies on the tests being started from the project root.
 */
const SRC = path.resolve(process.cwd(), 'src')

describe('installKit', () => {
  it('offers $formatDate and registers no control: templates get each control from its file', () => {
    const app = createApp({})
    installKit(app)
    expect(app.config.globalProperties.$formatDate).toBe(formatDate)
    expect(app.component('lazy-image')).toBeUndefined()
  })

  it.each(Object.keys(kitComponents))('resolves %s by its kebab-case and its PascalCase name', (name) => {
    // Turns a letter at the start or after a dash into a capital and drops the dash: "lazy-image"
    // gives "LazyImage".
    const pascal = name.replace(/(^|-)([a-z])/g, (_m, _d, c: string) => c.toUpperCase())
    const file = kitControlFile(name, SRC)
    expect(file, name).toBeTruthy()
    expect(kitControlFile(pascal, SRC)).toBe(file)
    // html-view comes through its lazy wrapper; every other name is its own file
    expect(path.basename(file!)).toMatch(name === 'html-view' ? 'html-view-lazy.ts' : `${name}.vue`)
  })

  it('resolves nothing that is not the kit\'s', () => {
    expect(kitControlFile('VanButton', SRC)).toBeUndefined()
    expect(kitControlFile('GoodsPrice', SRC)).toBeUndefined()
  })

  it('lists and types every control file of the kit', () => {
    const files = readdirSync(path.join(SRC, 'kit')).filter((f) => f.endsWith('.vue')).map((f) => f.slice(0, -4))
    // Files must be in the map but not the reverse, since custom-refresher is listed and lives in
    // another folder.
    expect(Object.keys(kitComponents)).toEqual(expect.arrayContaining(files))
    const typings = readFileSync(path.join(SRC, 'kit', 'kit.d.ts'), 'utf8')
    for (const name of Object.keys(kitComponents)) {
      const pascal = name.replace(/(^|-)([a-z])/g, (_m, _d, c: string) => c.toUpperCase())
      // The word boundary keeps "TabStrip" from being found inside "SwipeTabStrip", and the colon
      // keeps "PagedList" from matching "PagedListFrame".
      expect(typings, name).toMatch(new RegExp(`\\b${pascal}: typeof import`))
    }
  })

  it('has every control by its kebab-case name', () => {
    expect(Object.keys(kitComponents)).toEqual(expect.arrayContaining([
      'paged-list', 'paged-list-frame', 'lazy-image', 'popup-sheet', 'header-bar', 'html-view', 'avatar-view',
      'info-dialog', 'skeleton-view', 'tag-label', 'tab-strip', 'swipe-tab-strip', 'progress-bar', 'text-field',
      'rule-form', 'choice-sheet', 'date-picker', 'star-rating', 'fold-text', 'notice-ticker', 'cell-list',
      'no-network-notice',
    ]))
  })
})

describe('every kit control', () => {
  it.each(Object.entries(kitComponents))('%s renders with its defaults and no warning', async (_name, component) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const w = mount(component as never, { attachTo: document.body })
    await nextTick()
    // Comparing the messages with an empty list, and not just a count, prints the warning itself
    // when a control fails.
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([])
    w.unmount()
    warn.mockRestore()
  })
})
