// The goods pages' share sheet: rare, so its code (with the share sheet's and the poster's parts)
// loads the first time a page opens it.
import { lazyComponent } from '@/runtime/lazy'

export default lazyComponent(() => import('./goods-share-sheet.vue'))
