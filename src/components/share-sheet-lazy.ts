// The share sheet as pages show it: rare, so its code (with the poster's parts) loads the first
// time a page opens it.
import { lazyComponent } from '@/runtime/lazy'

export default lazyComponent(() => import('./share-sheet.vue'))
