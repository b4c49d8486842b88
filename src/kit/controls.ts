// Where the kit's controls live. Templates use them by their kebab-case names without importing
// them: the build resolves each name to its file in the chunk that uses it (build/kit-resolver.ts),
// so a page carries only the controls it shows. Every `src/kit/<name>.vue` is the control `<name>`,
// found by its file: a new control needs no entry here. A `<name>-lazy.ts` beside it is what
// templates get instead (a wrapper that loads the control when it first renders, as html-view's
// sanitiser does).

/** The kit's controls whose file is outside src/kit/ (paths from src/). */
export const KIT_CONTROLS_ELSEWHERE: Record<string, string> = {
  'custom-refresher': 'components/custom-refresher.vue',
}

/** The suffix of the lazy wrapper a template gets instead of the control's own file. */
export const LAZY_WRAPPER = '-lazy.ts'
