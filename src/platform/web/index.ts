/*
 * Puts the browser implementation of each platform port into the registry, where the platform
 * modules' functions find it. Ports needed early are built at once, while location, clipboard,
 * files and media are wrapped by `lazyPort` and import their code on the first call.
 * `installWebPlatform` therefore belongs before the first use of a platform module.
 */
import { install } from '../registry'
import { createWebFeedback } from './feedback'
import { createWebStorage } from './storage'
import { createWebHttp } from './http'
import { lazyPort } from './lazy-port'
import { createWebPhone } from './phone'
import { createWebPush } from './push'
import { createWebScanner } from './scanner'
import { createWebRuntime } from './runtime'
import type { InstalledVersion } from '../runtime'
import type { ClipboardPort } from '../clipboard'
import type { FilesPort } from '../files'
import type { LocationPort } from '../location'
import type { MediaPort } from '../media'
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
  // Without a version option the runtime still gets a complete record, with code 0, instead of
  // undefined.
  install('runtime', createWebRuntime({ version: opts.version ?? { name: '', code: 0 } }))
  // feature screens only use these: they load with their first call
  install<LocationPort>(
    'location',
    lazyPort(['getLocation'], () => import('./location').then((m) => m.createWebLocation())),
  )
  // `lazyPort` creates only the methods named in the list. The type checker rejects a wrong name
  // but not a missing one, so a method added to the port must be added here too.
  install<ClipboardPort>(
    'clipboard',
    lazyPort(['read', 'write'], () => import('./clipboard').then((m) => m.createWebClipboard())),
  )
  install<FilesPort>(
    'files',
    lazyPort(['openDocument', 'saveImageToAlbum'], () => import('./files').then((m) => m.createWebFiles())),
  )
  install<MediaPort>(
    'media',
    lazyPort(['chooseImage', 'getImageInfo', 'previewImage'], () =>
      import('./media').then((m) => m.createWebMedia()),
    ),
  )
  // Built at once, and `createWebPhone` reads `document` while being built, so this needs a page
  // to run in.
  install('phone', createWebPhone())
  install('scanner', createWebScanner())
  install('http', createWebHttp())
}
