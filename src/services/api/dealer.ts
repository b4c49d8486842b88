// The distribution (dealer) centre.
import { request } from '@/services/request'
import type { Id } from '@/types/common'
import type {
  CommissionOrderRecord, DealerApplyParams, DealerApplyRecord, DealerCentreRecord, DealerEditParams,
  DealerListReply, DealerOrderParams, DealerPosterReply, DealerTeamParams, DealerTeamReply,
  WithdrawApplyRecord, WithdrawListParams, WithdrawRecord, WithdrawSubmitParams,
} from '@/types/dealer'
import type { Complete, Reply } from './operation'

// "know.know/knowlists" is also `indexhot` of knowApi.
const api = {
  center: 'user.index/center',
  apply: 'user.dealer/apply',
  submit: 'user.dealer.apply/submit',
  sitting: 'user.dealer/edit',
  team: 'user.dealer.team/lists',
  order: 'user.dealer.order/lists',
  withdraw: 'user.dealer.withdraw/lists',
  withdrawapply: 'user.dealer/withdraw',
  withdrawsubmit: 'user.dealer.withdraw/submit',
  qrcode: 'user.dealer.qrcode/poster',
  know: 'know.know/knowlists',
} as const

/**
 * Applying and withdrawing each split into a GET that loads the page and a form post that sends
 * it: `apply` then `submit`, `withdrawapply` then `withdrawsubmit`. `withdraw` itself only lists
 * withdrawals and pays nothing out.
 */
export const dealerApi = {
  api,
  center(complete?: Complete): Reply<DealerCentreRecord> {
    return request.get(api.center, {}, undefined, complete)
  },
  /** the application page, for the stored `referee_id` */
  apply(refereeId: Id, complete?: Complete): Reply<DealerApplyRecord> {
    // The id comes from the caller; nothing is read from storage here, so a page that forgets to
    // look it up would apply without the right referee.
    return request.get(api.apply, { referee_id: refereeId }, undefined, complete)
  },
  submit(params: DealerApplyParams, complete?: Complete): Reply<unknown> {
    return request.post_form(api.submit, params, undefined, complete)
  },
  /** saves the dealer's own data */
  sitting(params: DealerEditParams, complete?: Complete): Reply<unknown> {
    // A form post to "user.dealer/edit". The method of the same name in articleApi is a GET that
    // reads settings, so the name alone does not tell whether a call writes.
    return request.post_form(api.sitting, params, undefined, complete)
  },
  team(params: DealerTeamParams, complete?: Complete): Reply<DealerTeamReply> {
    return request.get(api.team, params, undefined, complete)
  },
  /** the commission orders */
  order(params: DealerOrderParams, complete?: Complete): Reply<DealerListReply<CommissionOrderRecord>> {
    return request.get(api.order, params, undefined, complete)
  },
  // Shares the DealerListReply wrapper with `order` and differs in the row type, so paging code
  // can be common but the row drawing cannot.
  withdraw(params: WithdrawListParams, complete?: Complete): Reply<DealerListReply<WithdrawRecord>> {
    return request.get(api.withdraw, params, undefined, complete)
  },
  /** the withdrawal form */
  withdrawapply(complete?: Complete): Reply<WithdrawApplyRecord> {
    return request.get(api.withdrawapply, {}, undefined, complete)
  },
  withdrawsubmit(params: WithdrawSubmitParams, complete?: Complete): Reply<unknown> {
    return request.post_form(api.withdrawsubmit, params, undefined, complete)
  },
  /** the promotion poster */
  qrcode(complete?: Complete): Reply<DealerPosterReply> {
    return request.get(api.qrcode, {}, undefined, complete)
  },
  know(complete?: Complete): Reply<unknown> {
    // Sends no params, although the path is shared with knowApi, and the reply is typed unknown,
    // so the caller must narrow it.
    return request.get(api.know, {}, undefined, complete)
  },
}
