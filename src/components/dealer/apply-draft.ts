// The dealer application's form: one record for the whole run of the app, so that every visit of
// the application shows what the last one left there. It holds a name, a mobile number, an ID card
// and an address, so it is emptied when the user logs out, deletes the account or another user
// logs in on this phone.
import { reactive } from 'vue'
import type { RegionPickRecord } from '@/domain/region'
import { onUserSwitch } from '@/utils/storage-keys'

export interface DealerApplyForm {
  name: string
  mobile: string
  card: string
  wxin: string
  home: string
  /** province, city and district; empty for no choice */
  region: RegionPickRecord
  address: string
}

const emptyForm = (): DealerApplyForm => ({ name: '', mobile: '', card: '', wxin: '', home: '', region: [], address: '' })

export const dealerApplyDraft: DealerApplyForm = reactive(emptyForm())

/** Empties the application form; log-out and account deletion call it too. */
export function clearDealerDraft(): void {
  Object.assign(dealerApplyDraft, emptyForm())
}

onUserSwitch(clearDealerDraft)
