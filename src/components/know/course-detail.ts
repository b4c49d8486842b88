// The course as the course detail, the trial page and the audio book load it: the detail
// projection, its description as HTML and its cover; `loaded` once it has come, its lecturer
// (none for a null one) and its purchase notice.
import { defineComponent } from 'vue'
import { knowApi } from '@/services/api/know'
import type { Id } from '@/types/common'
import type { KnowRecord, LecturerRecord } from '@/types/know'
import { commonUtil } from '@/utils/common'
import { isRecord, recordOf, textOf } from '@/utils/values'

export default defineComponent({
  data() {
    return {
      detail: {} as Partial<KnowRecord>,
      /** the description, unescaped */
      know_content: '',
      /** the cover's address */
      fengmian: '',
    }
  },
  computed: {
    loaded(): boolean {
      return textOf(this.detail.know_id) !== ''
    },
    lecturer(): LecturerRecord | null {
      return isRecord(this.detail.lecturer) ? (this.detail.lecturer as LecturerRecord) : null
    },
    notice(): string {
      return textOf(this.detail.notice)
    },
  },
  methods: {
    /** Asks for the course; a refused one leaves the page as it was. */
    getKnowDetail(knowId: Id) {
      void knowApi.detail(knowId).then((reply) => {
        const detail = reply?.code === 1 ? recordOf(reply.data).detail : undefined
        if (!isRecord(detail)) return
        this.detail = detail as Partial<KnowRecord>
        this.know_content = commonUtil.escape2Html(textOf(detail.know_content))
        this.fengmian = textOf(recordOf(detail.fengmian).file_path)
      })
    },
  },
})
