// Leaving the login page a moment after a login, so that its notice can be read. A later login
// restarts the wait; the wait ends with the component.
import { defineComponent } from 'vue'
import { leaveLogin } from '@/components/login/session'

export default defineComponent({
  data() {
    return {
      backTimer: null as ReturnType<typeof setTimeout> | null,
    }
  },
  beforeUnmount() {
    this.stopLeaving()
  },
  methods: {
    leaveLater(ms: number) {
      this.stopLeaving()
      this.backTimer = setTimeout(() => {
        this.backTimer = null
        leaveLogin()
      }, ms)
    },
    stopLeaving() {
      if (this.backTimer !== null) clearTimeout(this.backTimer)
      this.backTimer = null
    },
  },
})
