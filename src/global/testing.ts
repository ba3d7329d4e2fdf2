// For tests only: gives every component that @vue/test-utils mounts the app-wide values, as start-up
// gives the app's own components.
import { config } from '@vue/test-utils'
import type { App } from 'vue'
import { installGlobals } from './app-values'
import { installCv } from './index'

const plugin = { install: (app: App) => installGlobals(app) }

/** Call once in a test file (or a setup file) before mounting pages whose templates use them. */
export function installGlobalsForTests(): void {
  installCv()
  const plugins = (config.global.plugins ??= [])
  if (!plugins.includes(plugin)) plugins.push(plugin)
}
