// Site settings and the edition the edition check offers (the seed, DEMO_EDITION, or what the
// demo switch set until the next reset).
import type { Db } from '../lib'
import type { EditionRecord as EditionReply, SettingDataReply } from '../../src/types/setting'

export interface EditionRecord extends EditionReply {
  edition_number: number
}

interface SettingTable {
  /** what "setting/data" answers */
  data: SettingDataReply
  edition: EditionRecord
  /** set by POST /__demo/edition until the next reset */
  override?: Partial<EditionRecord>
}

/** db.setting, seeded from data/setting.json */
function settingTable(db: Db): SettingTable {
  return db.setting as SettingTable
}

export function siteSettings(db: Db): SettingDataReply {
  return settingTable(db).data
}

export const EDITION_FIELDS = ['edition_number', 'edition_issue', 'package_type', 'edition_silence'] as const

/** DEMO_EDITION=<version code> makes the server offer that edition as issued */
function envEdition(): Partial<EditionRecord> {
  const n = Number(process.env.DEMO_EDITION)
  return process.env.DEMO_EDITION && Number.isFinite(n)
    ? { edition_number: n, edition_issue: 1, edition_url: packageUrl(n) }
    : {}
}

export const packageUrl = (editionNumber: number): string => `/downloads/gorvale-${editionNumber}.apk`

export function currentEdition(db: Db): EditionRecord {
  const table = settingTable(db)
  return { ...table.edition, ...envEdition(), ...table.override } satisfies EditionReply
}

/**
 * What the edition check answers from now on: fields left out keep what was set before; without
 * an `edition_url` the package address follows the edition number.
 */
export function overrideEdition(db: Db, fields: Partial<Omit<EditionRecord, 'edition_url'>>, editionUrl?: string): EditionRecord {
  const table = settingTable(db)
  const next: Partial<EditionRecord> = { ...table.override, ...fields }
  if (editionUrl !== undefined) next.edition_url = editionUrl
  else if (next.edition_number !== undefined) next.edition_url = packageUrl(next.edition_number)
  table.override = next
  return currentEdition(db)
}
