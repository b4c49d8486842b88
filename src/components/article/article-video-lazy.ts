// The article video as pages get it: the player's code loads when the first video shows.
import { lazyComponent } from '@/runtime/lazy'

export default lazyComponent(() => import('./article-video.vue'))
