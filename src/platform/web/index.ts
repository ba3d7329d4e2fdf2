import { install } from '../registry'
import { createWebFeedback } from './feedback'
import { createWebStorage } from './storage'
import { createWebClipboard } from './clipboard'
import { createWebFiles } from './files'
import { createWebHttp } from './http'
import { createWebLocation } from './location'
import { createWebMedia } from './media'
import { createWebPhone } from './phone'
import { createWebPush } from './push'
import { createWebScanner } from './scanner'
import { createWebRuntime } from './runtime'
import type { InstalledVersion } from '../runtime'
import { createWebSystem } from './system'

export interface WebPlatformOptions {
  /** the version of this build, as the app's settings give it */
  version?: InstalledVersion
}

/** Installs the browser implementation of every platform module. */
export function installWebPlatform(opts: WebPlatformOptions = {}): void {
  install('storage', createWebStorage())
  install('system', createWebSystem())
  install('feedback', createWebFeedback())
  install('push', createWebPush())
  install('runtime', createWebRuntime({ version: opts.version ?? { name: '', code: 0 } }))
  install('location', createWebLocation())
  install('clipboard', createWebClipboard())
  install('files', createWebFiles())
  install('media', createWebMedia())
  install('phone', createWebPhone())
  install('scanner', createWebScanner())
  install('http', createWebHttp())
}
