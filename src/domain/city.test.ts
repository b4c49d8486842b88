/*
 * Pins how a city site becomes a chooser row and how a chosen row is handed back to the home page.
 * Missing, null or empty weather reports must give empty texts, never a bare degree sign or an
 * error.
 */
import { describe, expect, it } from 'vitest'
import { cityHandBack, cityRow } from './city'

describe('city rows', () => {
  // The first case carries two reports, and only the first one (多云, 23) may reach the row.
  it.each([
    ['a report', { id: 802, name: '上海市', weather: { lives: [{ weather: '多云', temperature: '23' }, { weather: '晴', temperature: 30 }] } }, { id: '802', name: '上海市', weather: '多云', temperature: '23°' }],
    ['a number temperature', { id: 901, name: '杭州市', weather: { lives: [{ weather: '小雨', temperature: 23 }] } }, { id: '901', name: '杭州市', weather: '小雨', temperature: '23°' }],
    ['a frost', { id: 1, name: '哈尔滨市', weather: { lives: [{ weather: '晴', temperature: '-6' }] } }, { id: '1', name: '哈尔滨市', weather: '晴', temperature: '-6°' }],
    ['no report', { id: 2801, name: '和田地区', weather: { lives: [] } }, { id: '2801', name: '和田地区', weather: '', temperature: '' }],
    ['no weather', { id: 3, name: '金华市', weather: null }, { id: '3', name: '金华市', weather: '', temperature: '' }],
    ['a null report', { id: 4, name: '湖州市', weather: { lives: [null] } }, { id: '4', name: '湖州市', weather: '', temperature: '' }],
  ])('%s', (_name, city, want) => {
    expect(cityRow(city)).toEqual(want)
  })

  it('hands back the id as a number where it is one', () => {
    // '901' converts to a finite number; 'hz' converts to NaN, so its text is kept.
    expect(cityHandBack({ id: '901', name: '杭州市', weather: '', temperature: '' })).toEqual({ city_id: 901, city_name: '杭州市' })
    expect(cityHandBack({ id: 'hz', name: '杭州市', weather: '', temperature: '' })).toEqual({ city_id: 'hz', city_name: '杭州市' })
  })
})
