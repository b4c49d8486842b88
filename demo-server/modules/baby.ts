// The buyer's contacts: the whole list at once, adding, removing and the default one.
import type { Router, Db } from '../lib'
import { addBaby, babyList, deleteBaby, setDefaultBaby } from '../store/baby'
import { ok } from '../lib'

export function register(r: Router, db: Db): void {
  r.get('baby/lists', (ctx) => ok(babyList(db, ctx.user!)), { auth: true })

  r.post('baby/add', (ctx) => addBaby(db, ctx.user!, {
    name: ctx.str('name'), sex: ctx.str('sex'), birthday: ctx.str('birthday'), guanxi: ctx.str('guanxi'),
  }), { auth: true })

  r.get('baby/delete', (ctx) => deleteBaby(db, ctx.user!, ctx.num('baby_id')), { auth: true })

  r.get('baby/setDefault', (ctx) => setDefaultBaby(db, ctx.user!, ctx.num('baby_id')), { auth: true })
}
