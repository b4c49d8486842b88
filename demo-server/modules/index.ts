// The demo server's areas; each module registers its endpoints on the router.
import type { DemoModule } from '../core'
import * as setting from './setting'
import * as demo from './demo'
import * as user from './user'
import * as page from './page'

export const modules: DemoModule[] = [
  setting,
  demo,
  user,
  page,
]
