// All services, help and invoices: fixed sample data of the information pages.
import type { Db } from '../lib'
import type { AllAdsReply, HelpReply, InvoiceDetailReply, InvoiceRecord } from '../../src/types/all'

interface AllTable extends AllAdsReply {
  help: HelpReply['list']
  invoices: InvoiceRecord[]
}

/** db.all, seeded from data/all.json */
const allTable = (db: Db): AllTable => db.all as AllTable

export function allServices(db: Db): AllAdsReply {
  return { allList: allTable(db).allList }
}

export function helpList(db: Db): HelpReply {
  return { list: allTable(db).help }
}

/** the invoice by its id, or null */
export function invoiceDetail(db: Db, id: number): InvoiceDetailReply | null {
  const detail = allTable(db).invoices.find((i) => i.id === id)
  return detail ? { detail } : null
}
