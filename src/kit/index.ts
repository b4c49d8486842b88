// The control kit: every control by its kebab-case name, and the date formatter. Templates reach the
// controls through the build's resolver (see controls.ts); this index is for code that imports them.
import AvatarView from './avatar-view.vue'
import CellList from './cell-list.vue'
import ChoiceSheet from './choice-sheet.vue'
import DatePicker from './date-picker.vue'
import FoldText from './fold-text.vue'
import HeaderBar from './header-bar.vue'
import HtmlView from './html-view.vue'
import InfoDialog from './info-dialog.vue'
import LazyImage from './lazy-image.vue'
import NoNetworkNotice from './no-network-notice.vue'
import NoticeTicker from './notice-ticker.vue'
import OptionPicker from './option-picker.vue'
import PagedList from './paged-list.vue'
import PagedListFrame from './paged-list-frame.vue'
import PopupSheet from './popup-sheet.vue'
import ProgressBar from './progress-bar.vue'
import RuleForm from './rule-form.vue'
import RuleFormItem from './rule-form-item.vue'
import SkeletonView from './skeleton-view.vue'
import StarRating from './star-rating.vue'
import SwipeTabStrip from './swipe-tab-strip.vue'
import TabbedList from './tabbed-list.vue'
import TabStrip from './tab-strip.vue'
import TagLabel from './tag-label.vue'
import TextField from './text-field.vue'
import VideoView from './video-view.vue'
import CustomRefresher from '@/components/custom-refresher.vue'

/**
 * These are the controls from their own files, so HtmlView imported from here is the real one and
 * brings its sanitiser along, unlike the lazy wrapper that templates get. Since this index imports
 * the controls statically, code that needs only the formatter or installKit does better to import
 * format-date or install directly. CustomRefresher is the one control missing from this list; it
 * can be reached through kitComponents.
 */
export {
  AvatarView, CellList, ChoiceSheet, DatePicker, FoldText, HeaderBar, HtmlView, InfoDialog, LazyImage,
  NoNetworkNotice, NoticeTicker, OptionPicker, PagedList, PagedListFrame, PopupSheet, ProgressBar, RuleForm, RuleFormItem,
  SkeletonView, StarRating, SwipeTabStrip, TabbedList, TabStrip, TagLabel, TextField, VideoView,
}
export { formatDate } from './format-date'
export type { DateInput } from './format-date'
export type { ListControl, PageAnswer, PagedListMode, PageRequest, PageSource, PagedListExpose, PagedListProps } from './paged-list.vue'
export type { TabbedListProps } from './tabbed-list.vue'
export type { RefresherStatus } from '@/components/custom-refresher.vue'
export type { SwipeTabStripExpose } from './swipe-tab-strip.vue'
export type { RuleFormExpose } from './rule-form.vue'
export type { FieldRule, FieldTrigger, FormRules } from './rule-form-context'
export type { LazyImageLoad, LazyImageMode } from './lazy-image.vue'
export type { TabItem } from './tab-strip.vue'
export type { ChoiceItem } from './choice-sheet.vue'
export type { DatePick } from './date-picker.vue'
export type { CellRow } from './cell-list.vue'
export type { PopupSheetPosition } from './popup-sheet.vue'
export { sanitizeHtml } from './html-view.vue'

/**
 * Each key is the control's kebab-case name and has to agree with its file name, because the tests
 * feed the keys to the build's resolver and expect the matching file: 'paged-list' must lead to
 * paged-list.vue. 'html-view' is the exception there and leads to html-view-lazy.ts. A new control
 * in this folder needs its import, an entry here and a line in kit.d.ts; the index test fails when
 * either of the last two is left out. With "as const" the entries are read-only to the type
 * checker.
 */
export const kitComponents = {
  'avatar-view': AvatarView,
  'cell-list': CellList,
  'choice-sheet': ChoiceSheet,
  'custom-refresher': CustomRefresher,
  'date-picker': DatePicker,
  'fold-text': FoldText,
  'header-bar': HeaderBar,
  'html-view': HtmlView,
  'info-dialog': InfoDialog,
  'lazy-image': LazyImage,
  'no-network-notice': NoNetworkNotice,
  'notice-ticker': NoticeTicker,
  'option-picker': OptionPicker,
  'paged-list': PagedList,
  'paged-list-frame': PagedListFrame,
  'popup-sheet': PopupSheet,
  'progress-bar': ProgressBar,
  'rule-form': RuleForm,
  'rule-form-item': RuleFormItem,
  'skeleton-view': SkeletonView,
  'star-rating': StarRating,
  'swipe-tab-strip': SwipeTabStrip,
  'tabbed-list': TabbedList,
  'tab-strip': TabStrip,
  'tag-label': TagLabel,
  'text-field': TextField,
  'video-view': VideoView,
} as const

export { installKit } from './install'
