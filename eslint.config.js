import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'
import { readdirSync } from 'node:fs'

// ---- layers ------------------------------------------------------------------------------------
// Imports run one way: pages -> components -> domain; services -> runtime, utils, types. A wrong
// import fails here rather than in review. docs/architecture.md explains the map.
// Tests may reach across layers (a page test stubs what it needs), so they are left out.
const TESTS = ['**/*.test.ts', '**/*.d.ts']

const pageAreas = readdirSync(new URL('./src/pages', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)

const escapeRegex = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
/** An import of src/<dir> or anything in it, by its alias or by a relative path. */
const layer = (dir) => `^(@/|(\\.\\./)+)${dir}(/|$)`
/** An import of exactly the module src/<path>. */
const exactly = (path) => `^(@/|(\\.\\./)+)${path}$`

const noUpperLayers = (...dirs) =>
  dirs.map((dir) => ({ regex: layer(dir), message: `this layer sits below src/${dir} and never imports it` }))

const serverOnlyThroughApi = {
  regex: exactly('services/request'),
  allowTypeImports: true,
  message: 'reach the server through a named operation of src/services/api/<area>.ts',
}
const endpointCalls = {
  selector: "MemberExpression[object.property.name='$request'][property.name=/^(get|post_form)$/]",
  message: 'reach the server through a named operation of src/services/api/<area>.ts, not $request',
}
// Templates get the kit's controls by name, each chunk the ones it shows; html-view comes through its
// lazy wrapper. A static import of html-view.vue (or of the kit index, which imports every control)
// puts DOMPurify into the first load of every page that imports it.
const kitByName = {
  regex: `^(@/|(\\.\\./)+)kit(/index|/html-view(\\.vue)?)?$`,
  allowTypeImports: true,
  message: 'use the kit control by its name in the template (html-view loads its sanitiser when first shown); import only types from the kit index',
}
const noPages = { regex: layer('pages'), message: 'components never import pages; shared parts live in src/components/<area>' }
// A paged list gets its pages from its `source` (loadPage of src/components/list-loader.ts), never
// fed by hand from a page's own reply handling.
const LIST_SOURCE = 'give the paged list a source (loadPage of @/components/list-loader) instead of feeding it by hand'
const handFedList = {
  selector: "CallExpression[callee.property.name=/^(deliverPage|failPage)$/]",
  message: LIST_SOURCE,
}
const handFedListTemplate = {
  selector: "VAttribute[directive=true][key.name.name='on'][key.argument.name=/^page-?[rR]equest$/]",
  message: LIST_SOURCE,
}

// The same rules hold for a dynamic `import('...')`, which no-restricted-imports does not see: a lazy
// page import from a component, or `import('@/services/request')`, crosses the layers all the same.
// A lazy import of html-view is the way it is meant to load, so kitByName has no dynamic twin.
/** The text a dynamic import names: a string, or the fixed start of a template before its first `${}`. */
function importedText(source) {
  if (source.type === 'Literal' && typeof source.value === 'string') return source.value
  if (source.type === 'TemplateLiteral') return source.quasis[0].value.cooked ?? ''
  return undefined
}
const dynamicImports = {
  meta: {
    type: 'problem',
    docs: { description: 'the import rules of the layers, for dynamic import()' },
    schema: [{
      type: 'object',
      properties: {
        patterns: {
          type: 'array',
          items: { type: 'object', properties: { regex: { type: 'string' }, message: { type: 'string' } }, required: ['regex', 'message'] },
        },
      },
      additionalProperties: false,
    }],
  },
  create(context) {
    const patterns = (context.options[0]?.patterns ?? []).map(({ regex, message }) => ({ test: new RegExp(regex), message }))
    return {
      ImportExpression(node) {
        const text = importedText(node.source)
        if (text === undefined) return
        const refused = patterns.find(({ test }) => test.test(text))
        if (refused) context.report({ node, message: `'${text}' is refused: ${refused.message}` })
      },
    }
  },
}
// two names for one rule, as with no-restricted-imports: a page gets its area's patterns under the
// first and its folder depth's under the second, and neither entry overrides the other
const layers = { rules: { 'dynamic-imports': dynamicImports, 'dynamic-relative-imports': dynamicImports } }
/** The static and the dynamic import rule over one pattern list (kitByName is for static imports only). */
const importRules = (patterns, extra = {}) => ({
  '@typescript-eslint/no-restricted-imports': ['error', { ...extra, patterns }],
  'layers/dynamic-imports': ['error', { patterns: patterns.filter((p) => p !== kitByName).map(({ regex, message }) => ({ regex, message })) }],
})

const layerRules = [
  {
    // the shop's rules: plain TypeScript that a table test covers without mounting or mocking
    files: ['src/domain/**/*.ts'],
    ignores: TESTS,
    rules: importRules([
      { regex: layer('runtime'), allowTypeImports: true, message: 'src/domain is plain rules: the runtime (storage, feedback, pages) belongs to the page or an action module beside it' },
      { regex: layer('services'), message: 'src/domain never calls the server: the page sends, the rule decides; shared records live in src/types' },
      { regex: exactly('utils(/index)?'), allowTypeImports: true, message: 'import the one util module you need; the utils index carries notices, storage and navigation' },
      { regex: layer('utils/(notice|navigation|storage-keys|cart)'), allowTypeImports: true, message: 'src/domain shows no notices, opens no pages and keeps nothing in storage' },
      ...noUpperLayers('pages', 'components', 'kit'),
    ], { paths: [{ name: 'vue', message: 'src/domain is plain rules without Vue' }] }),
  },
  {
    files: ['src/services/**/*.ts', 'src/utils/**/*.ts', 'src/types/**/*.ts'],
    ignores: TESTS,
    rules: importRules(noUpperLayers('pages', 'components', 'domain', 'kit')),
  },
  {
    // the platform seam sits under everything the app builds on it, the request layer included
    files: ['src/runtime/**/*.{ts,vue}'],
    ignores: TESTS,
    rules: importRules(noUpperLayers('services', 'pages', 'components', 'domain', 'kit')),
  },
  {
    files: ['src/kit/**/*.{ts,vue}'],
    ignores: TESTS,
    rules: {
      ...importRules([...noUpperLayers('pages', 'domain'), serverOnlyThroughApi]),
      'no-restricted-syntax': ['error', endpointCalls],
    },
  },
  {
    files: ['src/components/**/*.{ts,vue}'],
    ignores: TESTS,
    rules: {
      ...importRules([noPages, serverOnlyThroughApi, kitByName]),
      'no-restricted-syntax': ['error', endpointCalls, handFedList],
      'vue/no-restricted-syntax': ['error', handFedListTemplate],
    },
  },
  // A page uses its own area's files and the shared layers, never another page's files: what two
  // areas share moves to src/components/<area>. One entry per area, from the folder list.
  ...pageAreas.map((area) => ({
    files: [`src/pages/${area}/**/*.{ts,vue}`],
    ignores: TESTS,
    rules: {
      ...importRules([
        {
          regex: `^@/pages/(?!${escapeRegex(area)}(/|$))`,
          message: `a page of src/pages/${area} never imports another area's page files; move the shared part to src/components/<area>`,
        },
        serverOnlyThroughApi,
        kitByName,
      ]),
      'no-restricted-syntax': ['error', endpointCalls, handFedList],
      'vue/no-restricted-syntax': ['error', handFedListTemplate],
    },
  })),
  // Relative imports that climb out of the page's area folder (into another area, or into src,
  // which is reached by '@/'); one entry per folder depth, since a pattern sees only the text.
  ...[0, 1, 2, 3].map((depth) => {
    const patterns = [{
      regex: `^(\\.\\./){${depth + 1}}`,
      message: "this relative import leaves the page's area: use '@/' for shared layers; another area's page files are not imported",
    }]
    return {
      files: [`src/pages/*/${'*/'.repeat(depth)}*.{ts,vue}`],
      ignores: TESTS,
      rules: { 'no-restricted-imports': ['error', { patterns }], 'layers/dynamic-relative-imports': ['error', { patterns }] },
    }
  }),
]

export default [
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { layers },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/attributes-order': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // html-view is the one place that renders server HTML, after sanitising it.
    files: ['src/kit/html-view.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
  ...layerRules,
]
