// Site settings and the edition check.
import { request } from '@/services/request'
import type { EditionRecord, SettingDataReply, UpgradeParams } from '@/types/setting'
import type { Complete, Reply } from './operation'

const api = {
  data: 'setting/data',
  // The edition check is ours to place: a GET beside the other settings, so that a check on
  // every show is a plain read the server can cache.
  upgrade: 'setting/upgrade',
} as const

export const settingApi = {
  api,
  data(complete?: Complete): Reply<SettingDataReply> {
    return request.get(api.data, {}, undefined, complete)
  },
  /** the newest edition for this app, platform and installed version code */
  upgrade(params: UpgradeParams, complete?: Complete): Reply<EditionRecord> {
    return request.get(api.upgrade, params, undefined, complete)
  },
}
