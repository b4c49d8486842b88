// Site settings and the edition check.
import { ok, type Db, type Router } from '../core'

export interface EditionRecord {
  edition_number: number
  edition_issue: number
  package_type: number
  edition_silence: number
  edition_url: string
}

declare module '../core' {
  interface Db {
    settings: Record<string, any>
    edition: EditionRecord
    /** set by POST /__demo/edition until the next reset */
    editionOverride?: Partial<EditionRecord>
  }
}

const EDITION_FIELDS = ['edition_number', 'edition_issue', 'package_type', 'edition_silence'] as const

/** DEMO_EDITION=<version code> makes the server offer that edition as issued */
function envEdition(): Partial<EditionRecord> {
  const n = Number(process.env.DEMO_EDITION)
  return process.env.DEMO_EDITION && Number.isFinite(n)
    ? { edition_number: n, edition_issue: 1, edition_url: `/downloads/gorvale-${n}.apk` }
    : {}
}

export function currentEdition(db: Db): EditionRecord {
  return { ...db.edition, ...envEdition(), ...db.editionOverride }
}

export function register(r: Router, db: Db): void {
  r.get('setting/data', () => ok(db.settings))

  // The app sends edition_type (its identifier), version_type (platform) and edition_number
  // (installed version code); the app decides from the answer whether it is newer.
  r.get('setting/upgrade', () => ok(currentEdition(db)))

  // POST /__demo/edition with any of the record's fields, e.g. edition_number=1013
  r.control('edition', (ctx) => {
    const next: Partial<EditionRecord> = { ...db.editionOverride }
    for (const field of EDITION_FIELDS) {
      if (ctx.params[field] !== undefined) next[field] = ctx.num(field)
    }
    if (ctx.params.edition_url !== undefined) next.edition_url = ctx.str('edition_url')
    else if (next.edition_number !== undefined) next.edition_url = `/downloads/gorvale-${next.edition_number}.apk`
    db.editionOverride = next
    return currentEdition(db)
  })
}
