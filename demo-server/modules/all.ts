// The information pages: all services, help and the invoice's QR code information. None is paged.
import { fail, ok, type Db, type Router } from '../lib'
import { allServices, helpList, invoiceDetail } from '../store/all'

export function register(r: Router, db: Db): void {
  r.get('all.all/index', () => ok(allServices(db)))
  r.get('wxapp/help', () => ok(helpList(db)))
  r.get('invoice.invoice/detail', (ctx) => {
    const found = invoiceDetail(db, ctx.num('id', 0))
    return found ? ok(found) : fail('发票信息不存在')
  })
}
