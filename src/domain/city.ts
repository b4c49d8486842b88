// The rows of the city chooser and what it hands back to the home page.
import { listOf, recordOf, textOf } from '@/utils/values'

/** The only page a chosen city is written into (the home page keeps its city in these fields). */
export const CITY_TARGET_ROUTE = 'pages/index/index'

export interface CityRow {
  id: string
  name: string
  /** the first report's weather in words, '' without a report */
  weather: string
  /** the first report's temperature followed by "°", '' without one */
  temperature: string
}

/** A city site as its row shows it: the name, and the first weather report if there is one. */
export function cityRow(city: unknown): CityRow {
  const c = recordOf(city)
  const report = listOf(recordOf(c.weather).lives)[0] ?? {}
  const temperature = textOf(report.temperature).trim()
  return {
    id: textOf(c.id),
    name: textOf(c.name),
    weather: textOf(report.weather),
    temperature: temperature === '' ? '' : `${temperature}°`,
  }
}

/** The home page's fields for a chosen city: its id as a number where it is one. */
export function cityHandBack(row: CityRow): { city_id: number | string; city_name: string } {
  const id = Number(row.id)
  return { city_id: row.id !== '' && Number.isFinite(id) ? id : row.id, city_name: row.name }
}
