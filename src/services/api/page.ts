// Page documents and city sites.
import { request } from '@/services/request'
import type { Id, PlainListReply } from '@/types/common'
import type { CityRecord, PageDocumentRecord } from '@/types/page'
import type { Complete, Reply } from './operation'

// The home and the custom pages share "page/index"; only the home page sends the city keys.
const api = {
  index: 'page/index',
  city: 'index/city',
} as const

export const pageApi = {
  api,
  /**
   * The home document (`page_id` 0) for the chosen city. The four keys always go, so coordinates
   * the page has no value for are sent as empty text rather than dropped.
   */
  apiIndex(
    pageId: Id,
    cityName: string,
    cityLongitude: number | string = '',
    cityLatitude: number | string = '',
    complete?: Complete,
  ): Reply<PageDocumentRecord> {
    return request.get(
      api.index,
      { page_id: pageId, city_name: cityName, city_longitude: cityLongitude, city_latitude: cityLatitude },
      undefined,
      complete,
    )
  },
  apiCustom(pageId: Id, complete?: Complete): Reply<PageDocumentRecord> {
    return request.get(api.index, { page_id: pageId }, undefined, complete)
  },
  apicity(complete?: Complete): Reply<PlainListReply<CityRecord>> {
    return request.get(api.city, {}, undefined, complete)
  },
}
