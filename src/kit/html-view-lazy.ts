// html-view as templates get it: its code (with DOMPurify and the picture preview) loads when the
// first one renders, so no page's first load carries the sanitiser for HTML further down the page.
import { lazyComponent } from '@/runtime/lazy'

export default lazyComponent(() => import('./html-view.vue'))
