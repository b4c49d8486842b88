// @vitest-environment node
// The layer rules of eslint.config.js, run through ESLint on planted source text: each file is linted
// as if it lay at its path, so a rule that stops matching (a renamed folder, a selector that never
// fires) fails here instead of letting the imports through.
import { join } from 'node:path'
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

/**
 * Two folders up from tests/lint. ESLint looks for its config from here, and the planted paths are
 * joined to it, so moving this test to another depth means changing the climb.
 */
const root = join(__dirname, '..', '..')
const eslint = new ESLint({ cwd: root })

/**
 * Only findings of these rules count, so planted text may break style or unused-variable rules
 * without affecting a row. A new import rule has to be added here, or the rows that let an import
 * through would not notice it firing.
 */
const IMPORT_RULES = new Set([
  '@typescript-eslint/no-restricted-imports',
  'no-restricted-imports',
  'layers/dynamic-imports',
  'layers/dynamic-relative-imports',
])

/**
 * Lints text that is never written to disk. The path alone decides which config blocks apply, so
 * the same import can be refused in one folder and accepted in another.
 */
async function importFindings(path: string, text: string): Promise<string[]> {
  // One text gives one result, hence the single destructured element.
  const [result] = await eslint.lintText(text, { filePath: join(root, path) })
  // A syntax error is reported with a null ruleId and is filtered out, so planted source has to
  // parse for an empty list to mean that its imports were accepted.
  return result.messages.filter((m) => m.ruleId !== null && IMPORT_RULES.has(m.ruleId)).map((m) => m.ruleId!)
}

/**
 * Wraps a script as a single-file component for rows whose path ends in .vue. The planted scripts
 * end in a void expression so that the imported name is used.
 */
const vueFile = (script: string) => `<template><div /></template>\n<script setup lang="ts">\n${script}\n</script>\n`

describe('the layer rules', () => {
  // Each row gives a description, a path, the source and the rule that must fire. Static imports
  // are expected under the typescript-eslint rule, lazy ones by alias under
  // layers/dynamic-imports, and a lazy climb such as ../../order/detail.vue under
  // layers/dynamic-relative-imports.
  it.each([
    ['a component loading a page lazily', 'src/components/goods/planted.ts', "export const page = () => import('@/pages/goods/index.vue')", 'layers/dynamic-imports'],
    ['a component part loading a page in its template script', 'src/components/goods/planted.vue', vueFile("import { defineAsyncComponent } from 'vue'\nconst Cart = defineAsyncComponent(() => import('@/pages/flow/index.vue'))\nvoid Cart"), 'layers/dynamic-imports'],
    ['a component building a page path', 'src/components/planted.ts', 'export const page = (name: string) => import(`@/pages/${name}.vue`)', 'layers/dynamic-imports'],
    ['a component loading the request layer', 'src/components/planted.ts', "export const req = () => import('@/services/request')", 'layers/dynamic-imports'],
    ['a page loading the request layer', 'src/pages/goods/planted.ts', "export const req = () => import('@/services/request')", 'layers/dynamic-imports'],
    ["a page loading another area's page", 'src/pages/goods/planted.ts', "export const page = () => import('@/pages/order/detail.vue')", 'layers/dynamic-imports'],
    ["a page climbing out of its area lazily", 'src/pages/goods/comment/planted.ts', "export const page = () => import('../../order/detail.vue')", 'layers/dynamic-relative-imports'],
    ['the runtime importing the request layer', 'src/runtime/planted.ts', "import { request } from '@/services/request'\nexport { request }", '@typescript-eslint/no-restricted-imports'],
    ['the runtime importing a service by a relative path', 'src/runtime/planted.ts', "import { goodsApi } from '../services/api/goods'\nexport { goodsApi }", '@typescript-eslint/no-restricted-imports'],
    ['the runtime loading a service lazily', 'src/runtime/planted.ts', "export const api = () => import('@/services/api/goods')", 'layers/dynamic-imports'],
    ['the runtime loading a page lazily', 'src/runtime/planted.ts', "export const page = () => import('@/pages/index/index.vue')", 'layers/dynamic-imports'],
    ['the runtime importing a component', 'src/runtime/planted.vue', vueFile("import ShareSheet from '@/components/share-sheet.vue'\nvoid ShareSheet"), '@typescript-eslint/no-restricted-imports'],
    ['a domain rule loading the runtime lazily (only its types are allowed)', 'src/domain/planted.ts', "export const store = () => import('@/runtime/storage')", 'layers/dynamic-imports'],
    ['a service importing a component', 'src/services/api/planted.ts', "import Row from '@/components/coupon/coupon-row.vue'\nexport { Row }", '@typescript-eslint/no-restricted-imports'],
  ])('refuses %s', async (_case, path, text, rule) => {
    // Other import findings may come along; the named rule has to be among them.
    expect(await importFindings(path, text)).toContain(rule)
  })

  // The near misses of the table above, which keep the rules from growing too broad. From
  // src/pages/goods/comment, ../index.vue lands in src/pages/goods, still the page's own area,
  // whereas ../../order would leave it.
  it.each([
    ['a component loading another component lazily', 'src/components/goods/planted.ts', "export const sheet = () => import('@/components/share-sheet.vue')"],
    ['a component loading html-view lazily', 'src/components/planted.ts', "export const view = () => import('@/kit/html-view.vue')"],
    ['a page loading a page of its own area', 'src/pages/goods/planted.ts', "export const page = () => import('@/pages/goods/comment/comment.vue')"],
    ['a page loading a service', 'src/pages/goods/planted.ts', "export const api = () => import('@/services/api/goods')"],
    ['a page loading a file beside it', 'src/pages/goods/comment/planted.ts', "export const part = () => import('../index.vue')"],
    ['the runtime reading the route table and loading its own parts', 'src/runtime/planted.ts', "import { routes } from '@/app.config'\nexport { routes }\nexport const prompt = () => import('./PrivacyPrompt.vue')"],
    ['a service using the request layer', 'src/services/api/planted.ts', "import { request } from '@/services/request'\nexport { request }"],
  ])('lets through %s', async (_case, path, text) => {
    expect(await importFindings(path, text)).toEqual([])
  })
})
