// The document's own start-up script (src/app/head-start.ts), bundled on its own into one small
// classic script that the page-map plugin inlines into index.html ahead of the app's entry.
import path from 'node:path'
import { build, type Rollup } from 'vite'

const ENTRY = 'gv:head-start'
const RESOLVED = '\0gv:head-start'

/** The minified script for an app served under `base`, built with the app's mode (its settings). */
export async function headStartScript(root: string, mode: string, base: string): Promise<string> {
  const result = await build({
    configFile: false,
    root,
    mode,
    base,
    envDir: root,
    logLevel: 'warn',
    publicDir: false,
    resolve: { alias: { '@': path.join(root, 'src') } },
    plugins: [
      {
        name: 'gorvale:head-start-entry',
        resolveId: (id) => (id === ENTRY ? RESOLVED : null),
        load: (id) => (id === RESOLVED ? `import { headStart } from '/src/app/head-start.ts'\nheadStart(${JSON.stringify(base)})\n` : null),
      },
    ],
    build: {
      write: false,
      minify: true,
      copyPublicDir: false,
      modulePreload: false,
      rolldownOptions: { input: ENTRY, output: { format: 'iife' } },
    },
  })
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[]
  const chunk = outputs.flatMap((o) => o.output).find((item): item is Rollup.OutputChunk => item.type === 'chunk')
  if (!chunk) throw new Error('head start: the build gave no script')
  return chunk.code.trim()
}

/** `text` safe inside a <script> element: no "</script" (nor "<!--") can end or confuse it. */
export function scriptText(text: string): string {
  return text.replace(/<(?=\/script|!--)/gi, '\\u003c')
}
