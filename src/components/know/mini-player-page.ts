// The mini player of the course pages: shown on every show while the app-wide player has a course
// (`playStatus`); its close stops the player (the bar does that), hides the bar and clears
// `playStatus`, so the next course page shows none either.
import { defineComponent } from 'vue'
import { getApp } from '@/app/application'
import { lazyComponent } from '@/runtime/lazy'

/** the bar, shown only while a course plays, so its code loads then; pages list it among their components */
export const AudioMiniPlayer = lazyComponent(() => import('@/components/audio-mini-player.vue'))

export default defineComponent({
  data() {
    return { showMiniPlayer: false }
  },
  onShow() {
    this.showMiniPlayer = !!getApp().globalData.playStatus
  },
  methods: {
    audioGb() {
      this.showMiniPlayer = false
      getApp().globalData.playStatus = false
    },
  },
})
