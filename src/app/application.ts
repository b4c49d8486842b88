// The application object: lives as long as the app, holds globalData, records the launch scene
// and the referee at launch, and runs the edition check every time the app comes to the foreground.
import { reactive } from 'vue'
import { getStorageSync, setStorageSync } from '@/runtime/storage'
import { checkEdition } from './update'

export interface GlobalData {
  /** true while the app-wide player holds a course playlist or an audio book plays */
  playStatus: boolean
  [key: string]: unknown
}

export interface LaunchOptions { scene?: string | number }

const app = {
  globalData: reactive<GlobalData>({ playStatus: false }),
  onLaunch(options: LaunchOptions = {}): void {
    setStorageSync('scene', options.scene ?? '')
    const userId = getStorageSync('user_id')
    setStorageSync('referee_id', userId === null || userId === undefined ? '' : userId)
  },
  onShow(): void {
    void checkEdition()
  },
}

export type AppInstance = typeof app

export function getApp(): AppInstance {
  return app
}
