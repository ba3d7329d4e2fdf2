/*
 * Reads and writes the clipboard through the installed port, handing each promise to `report` with
 * the caller's callbacks. The port is looked up inside a `then`, so a throw there becomes a
 * rejection.
 */
import { report, type Callbacks } from './callbacks'
import { use } from './registry'

export interface ClipboardPort {
  read(): Promise<string>
  write(text: string): Promise<void>
}

const port = () => use<ClipboardPort>('clipboard')

export function getClipboardData(cb?: Callbacks<string>): Promise<string> {
  return report(
    'getClipboardData',
    Promise.resolve().then(() => port().read()),
    cb,
  )
}

export function setClipboardData(text: string, cb?: Callbacks<void>): Promise<void> {
  return report(
    'setClipboardData',
    Promise.resolve().then(() => port().write(String(text))),
    cb,
  )
}
