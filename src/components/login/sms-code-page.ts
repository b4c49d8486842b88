// The behaviour that the SMS login and the phone binding share: the number and code fields, the
// code button with its wait, and the final request that ends on the home tab.
import { defineComponent, markRaw } from 'vue'
import { CODE_IDLE_TEXT, SmsWait, type CodeWait, isNoAnswer, NO_ANSWER_TEXT, requestSmsCode } from '@/domain/sms-wait'
import { showToast } from '@/runtime/feedback'
import { loginApi, type LoginOperation } from '@/services/api/login'
import type { ReplyRecord } from '@/types/reply'
import { replyMessage } from '@/utils/values'
import { hideKeyboard } from './session'

export interface FinishOptions<P> {
  /** the login or binding operation of loginApi */
  send: LoginOperation<P, any>
  params: P
  /** takes a code-1 reply; false when it turns out to be no success after all */
  accept(reply: ReplyRecord): boolean
  successText: string
  failText: string
}

export default defineComponent({
  data() {
    return {
      phone: '',
      code: '',
      key: '',
      getCodeText: CODE_IDLE_TEXT,
      getCodeisWaiting: false,
      // the final request is on its way, or done and the home tab about to open
      disabled: false,
      wait: null as CodeWait | null,
      homeTimer: null as ReturnType<typeof setTimeout> | null,
    }
  },
  created() {
    this.wait = markRaw(new SmsWait((state) => Object.assign(this, state)))
  },
  onUnload() {
    this.stopTimers()
  },
  beforeUnmount() {
    this.stopTimers()
  },
  methods: {
    sendCode(extra?: Record<string, unknown>) {
      requestSmsCode({
        phone: this.phone,
        key: this.key,
        extra,
        wait: this.wait!,
        post: (params, success, complete) => {
          void loginApi.smscode(params, success, complete)
        },
        toast: (text) => this.$toast(text),
        onKey: (key) => {
          this.key = key
        },
      })
    },
    finish<P>(options: FinishOptions<P>) {
      hideKeyboard()
      if (this.disabled) return
      this.disabled = true
      let succeeded = false
      void options.send(
        options.params,
        (reply: ReplyRecord) => {
          if (reply?.code !== 1 || !options.accept(reply)) {
            this.$toast(replyMessage(reply, options.failText))
            return
          }
          succeeded = true
          showToast({ title: options.successText, icon: 'success', mask: true })
          this.homeTimer = setTimeout(() => {
            this.homeTimer = null
            this.$navTo('pages/index/index')
          }, 1500)
        },
        (result: unknown) => {
          if (succeeded) return
          this.disabled = false
          if (isNoAnswer(result)) this.$toast(NO_ANSWER_TEXT)
        },
      )
    },
    stopTimers() {
      this.wait?.dispose()
      if (this.homeTimer !== null) clearTimeout(this.homeTimer)
      this.homeTimer = null
    },
  },
})
