// What start-up installs of the kit: the date formatter for every template. The controls themselves
// are not registered here; each template's chunk imports the ones it uses (see controls.ts).
import type { App } from 'vue'
import { formatDate } from './format-date'

export function installKit(app: App): void {
  app.config.globalProperties.$formatDate = formatDate
}
