// The polyfill's decoder, for browsers without a BarcodeDetector of their own. Its WebAssembly file
// is part of our build: the polyfill would otherwise fetch it from a public CDN.
import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill'
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url'
import type { CodeDetector } from './scanner-view'
import type { CodeFormat } from '../scanner'

/** Where the decoder's files are fetched from: the .wasm from our own build, anything else as given. */
export function locateDecoderFile(path: string, prefix: string): string {
  return path.endsWith('.wasm') ? wasmUrl : prefix + path
}

let prepared = false

export function createPolyfillDetector(formats: CodeFormat[]): CodeDetector {
  if (!prepared) {
    prepareZXingModule({ overrides: { locateFile: locateDecoderFile } })
    prepared = true
  }
  return new BarcodeDetector({ formats })
}

export { wasmUrl as decoderWasmUrl }
