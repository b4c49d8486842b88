// What the new-address and edit pages share: the form's rules, its edits and the save with its
// `disabled` flag. Each page says where the save goes, and the edit page what it loads.
import { defineComponent } from 'vue'
import { navigateBack } from '@/runtime/pages'
import type { AddressFormParams } from '@/types/address'
import type { ReplyRecord } from '@/types/reply'
import type { AddressFormExpose } from './components/address-form.vue'
import { addressParams, addressRules, emptyAddressForm, reportSave, type AddressForm } from './address-form'

/** Sends the save; `complete` runs after every attempt, answered or not. */
export type SendAddress = (params: AddressFormParams, complete: () => void) => Promise<ReplyRecord | undefined>

export default defineComponent({
  data() {
    return {
      form: emptyAddressForm(),
      disabled: false,
    }
  },
  onReady() {
    this.formRef()?.setRules(addressRules)
  },
  methods: {
    onForm(next: AddressForm) {
      Object.assign(this.form, next)
    },
    /** Saves what the form held at the tap, once the rules pass; back one page when it is saved. */
    async save(send: SendAddress) {
      if (this.disabled) return
      const params = addressParams(this.form)
      if (!(await this.formRef()?.validate())) return
      if (this.disabled) return
      this.disabled = true
      void send(params, () => {
        this.disabled = false
      }).then((reply) => {
        if (reportSave(this, reply)) void navigateBack()
      })
    },
    formRef(): AddressFormExpose | undefined {
      return this.$refs.addressForm as AddressFormExpose | undefined
    },
  },
})
