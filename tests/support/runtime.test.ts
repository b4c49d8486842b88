/* eslint-disable vue/one-component-per-file -- each case defines its own small page */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { showModal, showToast } from '@/runtime/feedback'
import { answerModal, lastToast, modals, openPage, toasts, usePage } from './runtime'

// Checks the test helpers themselves against small pages defined inline: opening a page by route,
// acting on it, and reading back what was shown. A page is registered with usePage before
// openPage, which mounts the app on first use. The afterEach reset in the runtime module unmounts
// it and empties the feedback list, so no case sees another's toasts.
describe('the test runtime', () => {
  it('opens a page with its query and gives its text, elements, data and instance helpers', async () => {
    usePage(
      'pages/order/index',
      defineComponent({
        data: () => ({ dataType: '', typed: '' }),
        // The query reaches the page only through this hook, so the `.type` text below proves that
        // onLoad ran and the page rendered again.
        onLoad(query) {
          this.dataType = query.dataType
        },
        render() {
          return h('div', [
            h('p', { class: 'type' }, this.dataType),
            h('input', { class: 'field', onInput: (e: Event) => (this.typed = (e.target as HTMLInputElement).value) }),
            h('button', { class: 'go', onClick: () => this.$toast('已提交 ' + this.typed) }, this.$platform),
          ])
        },
      }),
    )
    const page = await openPage('pages/order/index', { dataType: 'payment' })
    expect(page.find('.type').text()).toBe('payment')
    expect(page.vm.dataType).toBe('payment')
    expect(page.entry.options).toEqual({ dataType: 'payment' })
    expect(page.title()).toBe('我的订单')
    // Typing must come before the click: the input event fills `typed`, which the button's handler
    // reads when building the toast text.
    await page.setValue('.field', 'abc')
    await page.click('.go')
    expect(page.text()).toContain('H5')
    expect(lastToast()).toBe('已提交 abc')
  })

  it('collects toasts and answers dialogs', async () => {
    usePage('pages/order/detail', defineComponent({ render: () => h('div', 'detail') }))
    await openPage('pages/order/detail')
    showToast({ title: 'one', icon: 'none' })
    // The promise is kept, not awaited, because it settles only once the dialog is answered;
    // awaiting it here would hang the test.
    const answer = showModal({ title: '提示', content: '确认收货?' })
    await answerModal(false)
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true })
    // The dialog is logged in the same feedback list, but toasts() keeps only entries of kind
    // 'toast', so 'one' stands alone.
    expect(toasts()).toEqual(['one'])
    expect(modals()).toEqual([expect.objectContaining({ content: '确认收货?' })])
  })

  // openPage looks the route up before navigating, so the rejection is its own error and no page
  // needs registering.
  it('refuses a route that is not in the table', async () => {
    await expect(openPage('pages/nope/index')).rejects.toThrow('not a route')
  })
})
