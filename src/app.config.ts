// CONTRACT: the app configuration (page list, routes table, tab bar, time-outs, manifest, privacy prompt).
export interface RouteButton {
  /** icon-font glyph: share U+E66E, list U+E600 */
  glyph: 'share' | 'list'
  /** white glyph instead of "#333333" */
  white?: boolean
  /** what a tap does, as documentation */
  note: string
}

export interface RouteConfig {
  /** route without leading slash */
  route: string
  /** fixed title; '' when the row has none */
  title: string
  ownBar?: boolean
  transparent?: boolean
  /** title-bar background colour */
  barColor?: string
  /** white title text and icons */
  whiteText?: boolean
  /** window background colour */
  windowColor?: string
  noBounce?: boolean
  button?: RouteButton
  tab?: boolean
  keyboardPans?: boolean
  /** opening animation from the bottom, in ms */
  slideInFromBottom?: number
}

export interface TabBarItem { pagePath: string; text: string; iconPath: string; selectedIconPath: string }
