// The two group pages, one per variant: the group of the query's `active_id`, shown by sharing-active.
import { defineComponent, h } from 'vue'
import SharingActive from '@/components/sharing/sharing-active.vue'
import type { SharingVariant } from '@/domain/sharing'
import type { PageQuery } from '@/runtime/pages'
import { textOf } from '@/utils/values'

export function activePage(name: string, variant: SharingVariant) {
  return defineComponent({
    name,
    data() {
      return { active_id: '' }
    },
    onLoad(query: PageQuery) {
      this.active_id = textOf(query?.active_id)
    },
    render() {
      return h('div', { class: 'sharing-active-page full-page' }, h(SharingActive, { variant, activeId: this.active_id }))
    },
  })
}
