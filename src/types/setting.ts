// Site settings and the edition check.
import type { SharingSettingRecord } from './sharing'

/** The answer of the edition check. */
export interface EditionRecord {
  /** the newest version code; compared as a number with the installed one */
  edition_number: number | string
  /** 1: the edition is issued */
  edition_issue: number
  /** with `edition_silence` 1 too: install the package silently */
  package_type: number
  edition_silence: number
  /** the package's address */
  edition_url: string
}

export type UpgradeParams = {
  /** the app's identifier */
  edition_type: string
  /** the platform name of the device information */
  version_type: string
  /** the installed version code */
  edition_number: number | string
}

/** "setting/data": the site settings the login page and the group-buy pages read. */
export interface SettingDataReply {
  setting: {
    values: {
      isOauthMpweixin?: number | string | boolean
      /** the group-buy settings */
      sharing?: SharingSettingRecord
    }
  }
}
