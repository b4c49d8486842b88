// A strip of tabs over swiped panes (`swipe-tab-strip` with the ref "tabStrip" over a
// `paged-list-frame`), kept in step: a tapped tab turns the pager, a drag moves the strip's
// selection with the finger, and the pane the pager settles on becomes the tab.
import { defineComponent } from 'vue'
import type { SwipeTabStripExpose } from '@/kit/swipe-tab-strip.vue'

/** The page's tab (`current`) and pane (`swiperCurrent`), both starting at `first`. */
export function swipedTabs(first: number) {
  return defineComponent({
    data() {
      return { current: first, swiperCurrent: first }
    },
    methods: {
      onTab(index: number) {
        this.swiperCurrent = index
      },
      onTransition(dx: number) {
        ;(this.$refs.tabStrip as SwipeTabStripExpose | undefined)?.setDx(dx)
      },
      onSlideEnd(index: number) {
        ;(this.$refs.tabStrip as SwipeTabStripExpose | undefined)?.setFinishCurrent(index)
        this.current = index
        this.swiperCurrent = index
      },
    },
  })
}
