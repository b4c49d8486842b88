// The kit's controls by their kebab-case names, and the file of each (from src/). Templates use
// them without importing them: the build resolves each name to its file in the chunk that uses it,
// so a page carries only the controls it shows.
export const KIT_CONTROLS = {
  'avatar-view': 'kit/avatar-view.vue',
  'cell-list': 'kit/cell-list.vue',
  'choice-sheet': 'kit/choice-sheet.vue',
  'custom-refresher': 'components/custom-refresher.vue',
  'date-picker': 'kit/date-picker.vue',
  'fold-text': 'kit/fold-text.vue',
  'header-bar': 'kit/header-bar.vue',
  // loads its sanitiser when it first renders
  'html-view': 'kit/html-view-lazy.ts',
  'info-dialog': 'kit/info-dialog.vue',
  'lazy-image': 'kit/lazy-image.vue',
  'no-network-notice': 'kit/no-network-notice.vue',
  'notice-ticker': 'kit/notice-ticker.vue',
  'paged-list': 'kit/paged-list.vue',
  'paged-list-frame': 'kit/paged-list-frame.vue',
  'popup-sheet': 'kit/popup-sheet.vue',
  'progress-bar': 'kit/progress-bar.vue',
  'rule-form': 'kit/rule-form.vue',
  'rule-form-item': 'kit/rule-form-item.vue',
  'skeleton-view': 'kit/skeleton-view.vue',
  'star-rating': 'kit/star-rating.vue',
  'swipe-tab-strip': 'kit/swipe-tab-strip.vue',
  'tab-strip': 'kit/tab-strip.vue',
  'tag-label': 'kit/tag-label.vue',
  'text-field': 'kit/text-field.vue',
} as const

export type KitControlName = keyof typeof KIT_CONTROLS
