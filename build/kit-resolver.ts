// Resolves the kit's control names in templates (<lazy-image>, <LazyImage>) to their files, the way
// the Vant resolver does for <van-*>: each chunk imports the controls it uses. The controls are
// found by their files in src/kit (see src/kit/controls.ts), so a new control resolves by its name.
import { existsSync } from 'node:fs'
import path from 'node:path'
import type { ComponentResolver } from 'unplugin-vue-components/types'
import { KIT_CONTROLS_ELSEWHERE, LAZY_WRAPPER } from '../src/kit/controls.ts'

export const kebab = (name: string): string => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()

/** The file of a kit control by its name in a template, or undefined when it is not the kit's. */
export function kitControlFile(name: string, srcDir: string): string | undefined {
  const control = kebab(name)
  // a control's name is plain kebab-case; anything else cannot name a file of the kit
  if (!/^[a-z][a-z0-9]*(-[a-z0-9]+)*$/.test(control)) return undefined
  const elsewhere = KIT_CONTROLS_ELSEWHERE[control]
  if (elsewhere) return path.join(srcDir, elsewhere)
  const kit = path.join(srcDir, 'kit')
  if (!existsSync(path.join(kit, `${control}.vue`))) return undefined
  const wrapper = path.join(kit, `${control}${LAZY_WRAPPER}`)
  return existsSync(wrapper) ? wrapper : path.join(kit, `${control}.vue`)
}

export function KitResolver(srcDir: string): ComponentResolver {
  return {
    type: 'component',
    resolve: (name) => {
      const from = kitControlFile(name, srcDir)
      return from ? { name: 'default', from } : undefined
    },
  }
}
