import { install } from '../registry'
import { createWebFeedback } from './feedback'
import { createWebStorage } from './storage'
import { createWebSystem } from './system'

/** Installs the browser implementation of every platform module. */
export function installWebPlatform(): void {
  install('storage', createWebStorage())
  install('system', createWebSystem())
  install('feedback', createWebFeedback())
}
