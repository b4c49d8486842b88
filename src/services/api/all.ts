// All services, help, invoices and ads.
import { request } from '@/services/request'
import type { AllAdsReply, HelpReply, InvoiceDetailReply } from '@/types/all'
import type { Id } from '@/types/common'
import type { Complete, Reply } from './operation'

const api = {
  allads: 'all.all/index',
  help: 'wxapp/help',
  invoicedetail: 'invoice.invoice/detail',
  invoice: 'invoice.invoice/index',
  detail: 'ads/detail',
} as const

/**
 * All five operations are GETs. Where params are optional and left out, undefined is passed on as
 * it is, not an empty object.
 */
export const allApi = {
  api,
  /** the entries of the all-services page */
  allads(params?: Record<string, unknown>, complete?: Complete): Reply<AllAdsReply> {
    return request.get(api.allads, params, undefined, complete)
  },
  help(params?: Record<string, unknown>, complete?: Complete): Reply<HelpReply> {
    return request.get(api.help, params, undefined, complete)
  },
  // Sends the id under the plain name `id`, as `detail` does for an ad. The two differ only in
  // path, so the compiler cannot tell an invoice id from an ad id passed by mistake.
  invoicedetail(id: Id, complete?: Complete): Reply<InvoiceDetailReply> {
    return request.get(api.invoicedetail, { id }, undefined, complete)
  },
  invoice(params?: Record<string, unknown>, complete?: Complete): Reply<unknown> {
    return request.get(api.invoice, params, undefined, complete)
  },
  /** one ad */
  detail(id: Id, complete?: Complete): Reply<unknown> {
    return request.get(api.detail, { id }, undefined, complete)
  },
}
