// The flash sale: the hall with the day's slots and the goods of each slot.
import type { Db } from '../lib/db'
import { ok, paginate } from '../lib/reply'
import type { Router } from '../lib/router'
import type { SharpIndexReply, SharpListReply } from '../../src/types/sharp'
import { sharpRow, sharpSlots, slotGoods, slotView } from '../store/sharp'

const PER_PAGE = 10

export function register(r: Router, db: Db): void {
  r.get('sharp.index/index', () => {
    const slots = sharpSlots(db)
    const first = slots[0]
    const rows = first ? slotGoods(db, first.active_time_id).map(sharpRow) : []
    return ok({ tabbar: slots.map(slotView), goodsList: paginate(rows, 1, PER_PAGE) } satisfies SharpIndexReply)
  })

  r.get('sharp.goods/lists', (ctx) => {
    const rows = slotGoods(db, ctx.str('active_time_id')).map(sharpRow)
    return ok({ list: paginate(rows, ctx.num('page', 1), PER_PAGE) } satisfies SharpListReply)
  })
}
