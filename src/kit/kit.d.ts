// Types of the kit's controls as templates name them (the build resolves each to its file), so that
// page templates are checked against the kit.
import type { formatDate } from './format-date'

/**
 * Adds to Vue's own types, which template type checking consults for component names and instance
 * properties. It changes nothing at run time.
 */
declare module 'vue' {
  interface GlobalComponents {
    /**
     * The import inside typeof is a type only, so naming a control here loads no code.
     */
    AvatarView: typeof import('./avatar-view.vue')['default']
    CellList: typeof import('./cell-list.vue')['default']
    ChoiceSheet: typeof import('./choice-sheet.vue')['default']
    CustomRefresher: typeof import('@/components/custom-refresher.vue')['default']
    DatePicker: typeof import('./date-picker.vue')['default']
    FoldText: typeof import('./fold-text.vue')['default']
    HeaderBar: typeof import('./header-bar.vue')['default']
    /**
     * Typed by the real control although templates receive the lazy wrapper, so props and events
     * are still checked against html-view itself.
     */
    HtmlView: typeof import('./html-view.vue')['default']
    InfoDialog: typeof import('./info-dialog.vue')['default']
    LazyImage: typeof import('./lazy-image.vue')['default']
    NoNetworkNotice: typeof import('./no-network-notice.vue')['default']
    NoticeTicker: typeof import('./notice-ticker.vue')['default']
    OptionPicker: typeof import('./option-picker.vue')['default']
    PagedList: typeof import('./paged-list.vue')['default']
    PagedListFrame: typeof import('./paged-list-frame.vue')['default']
    PopupSheet: typeof import('./popup-sheet.vue')['default']
    ProgressBar: typeof import('./progress-bar.vue')['default']
    RuleForm: typeof import('./rule-form.vue')['default']
    RuleFormItem: typeof import('./rule-form-item.vue')['default']
    SkeletonView: typeof import('./skeleton-view.vue')['default']
    StarRating: typeof import('./star-rating.vue')['default']
    SwipeTabStrip: typeof import('./swipe-tab-strip.vue')['default']
    TabbedList: typeof import('./tabbed-list.vue')['default']
    TabStrip: typeof import('./tab-strip.vue')['default']
    TagLabel: typeof import('./tag-label.vue')['default']
    TextField: typeof import('./text-field.vue')['default']
    VideoView: typeof import('./video-view.vue')['default']
  }

  // This only declares the property; installKit has to put the function on the app, or templates
  // would compile and then fail when they call it.
  interface ComponentCustomProperties {
    /** the kit's date formatter: formatDate(seconds | date | text, "yyyy.mm.dd") */
    $formatDate: typeof formatDate
  }
}

/**
 * Marks the file as a module. In a file with no import or export, the block above would declare
 * 'vue' anew instead of extending it.
 */
export {}
