// Resolves the kit's control names in templates (<lazy-image>, <LazyImage>) to their files, the way
// the Vant resolver does for <van-*>: each chunk imports the controls it uses.
import path from 'node:path'
import type { ComponentResolver } from 'unplugin-vue-components/types'
import { KIT_CONTROLS } from '../src/kit/controls.ts'

const kebab = (name: string): string => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()

/** The file of a kit control by its name in a template, or undefined when it is not the kit's. */
export function kitControlFile(name: string, srcDir: string): string | undefined {
  const file = (KIT_CONTROLS as Record<string, string>)[kebab(name)]
  return file ? path.join(srcDir, file) : undefined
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
