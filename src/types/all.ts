// All services, help, invoices and ads.
import type { ImageRecord } from './common'

/** An entry of the all-services page. */
export interface AllEntryRecord {
  all_id: number
  title: string
  image: ImageRecord
  /** a route with its query, as `$navTo` takes it */
  link: string
}

export interface AllAdsReply {
  allList: AllEntryRecord[]
}

export interface HelpRecord {
  title: string
  /** rich text */
  content: string
}

export interface HelpReply {
  list: HelpRecord[]
}

export interface InvoiceRecord {
  id: number
  code: string
  nameber: string
  price: string
  invoicing_date: string
  check_code: string
}

export interface InvoiceDetailReply {
  detail: InvoiceRecord
}
