import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ALL_CODE_FORMATS, scanCode, type CodeFormat } from '../scanner'
import { install } from '../registry'
import {
  chooseDetector,
  openScanner,
  SCANNER_TEXT,
  type CodeDetector,
  type ScannerViewDeps,
} from './scanner-view'
import { createWebScanner, scannerOpen } from './scanner'
import { createPolyfillDetector, decoderWasmUrl, locateDecoderFile } from './scanner-decoder'

vi.mock('./scanner-decoder', async (importOriginal) => {
  const real = await importOriginal<typeof import('./scanner-decoder')>()
  return { ...real, createPolyfillDetector: vi.fn(() => ({ detect: async () => [] })) }
})

const req = { formats: ['qr_code'] as CodeFormat[] }

function camera() {
  const stop = vi.fn()
  const stream = Object.assign(new MediaStream(), { getTracks: () => [{ stop }] }) as unknown as MediaStream
  return { stop, getUserMedia: vi.fn(async () => stream) }
}

/** A detector that answers the reads given, one a frame, then nothing. */
function detector(...frames: string[][]) {
  const detect = vi.fn(async () => (frames.shift() ?? []).map((rawValue) => ({ rawValue })))
  return { detect } satisfies CodeDetector
}

function deps(over: Partial<ScannerViewDeps> = {}): ScannerViewDeps {
  return { doc: document, detector: async () => detector(), frameMs: 10, ...over }
}

const overlay = () => document.querySelector('.cv-scanner')
const hint = () => document.querySelector('.cv-scanner__hint')?.textContent
function videoReady() {
  const v = document.querySelector('video')!
  Object.defineProperty(v, 'readyState', { value: 4, configurable: true })
}
function type(text: string) {
  const input = document.querySelector<HTMLInputElement>('.cv-scanner__input')!
  input.value = text
  document.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }))
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('the browser scanner', () => {
  it('reads the first code the camera sees, then stops the camera and closes', async () => {
    const cam = camera()
    const d = detector([], ['S2027001'])
    const out = openScanner(req, deps({ getUserMedia: cam.getUserMedia, detector: async () => d }))
    await vi.advanceTimersByTimeAsync(0)
    expect(cam.getUserMedia).toHaveBeenCalledWith({
      video: { facingMode: { ideal: 'environment' } },
      audio: false,
    })
    expect(hint()).toBe(SCANNER_TEXT.aim)
    // no frame is read before the picture is there
    await vi.advanceTimersByTimeAsync(50)
    expect(d.detect).not.toHaveBeenCalled()
    videoReady()
    await vi.advanceTimersByTimeAsync(50)
    expect(await out).toEqual({ kind: 'read', text: 'S2027001' })
    expect(d.detect).toHaveBeenCalledTimes(2)
    expect(cam.stop).toHaveBeenCalled()
    expect(overlay()).toBeNull()
  })

  it.each([
    ['no camera at all', undefined],
    ['the camera refused', async () => Promise.reject(new DOMException('denied', 'NotAllowedError'))],
  ])('offers the typed code with %s', async (_, getUserMedia) => {
    const out = openScanner(req, deps({ getUserMedia }))
    await vi.advanceTimersByTimeAsync(0)
    expect(hint()).toBe(SCANNER_TEXT.noCamera)
    type('  S2027001 ')
    expect(await out).toEqual({ kind: 'read', text: 'S2027001' })
    expect(overlay()).toBeNull()
  })

  it('takes a typed code while the camera runs, and an empty box as an empty read', async () => {
    const cam = camera()
    const first = openScanner(req, deps({ getUserMedia: cam.getUserMedia }))
    await vi.advanceTimersByTimeAsync(0)
    type('A-1')
    expect(await first).toEqual({ kind: 'read', text: 'A-1' })
    expect(cam.stop).toHaveBeenCalled()
    const second = openScanner(req, deps())
    type('   ')
    expect(await second).toEqual({ kind: 'read', text: '' })
  })

  it.each([
    ['the close control', () => document.querySelector<HTMLButtonElement>('.cv-scanner__close')!.click()],
    ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
    ['the browser back', () => window.dispatchEvent(new PopStateEvent('popstate'))],
  ])('is closed without a read by %s', async (_, act) => {
    const cam = camera()
    const out = openScanner(req, deps({ getUserMedia: cam.getUserMedia }))
    await vi.advanceTimersByTimeAsync(0)
    act()
    expect(await out).toEqual({ kind: 'closed' })
    expect(cam.stop).toHaveBeenCalled()
    expect(overlay()).toBeNull()
  })

  it('stops a camera that answers after the scanner was closed', async () => {
    const cam = camera()
    let give: (s: MediaStream) => void = () => undefined
    const late = new Promise<MediaStream>((r) => (give = r))
    const out = openScanner(req, deps({ getUserMedia: () => late }))
    document.querySelector<HTMLButtonElement>('.cv-scanner__close')!.click()
    expect(await out).toEqual({ kind: 'closed' })
    give(await cam.getUserMedia())
    await vi.advanceTimersByTimeAsync(0)
    expect(cam.stop).toHaveBeenCalled()
  })

  it('falls back to the typed code when no decoder can be had or reading frames fails', async () => {
    const cam = camera()
    const out = openScanner(req, deps({ getUserMedia: cam.getUserMedia, detector: async () => null }))
    await vi.advanceTimersByTimeAsync(0)
    expect(hint()).toBe(SCANNER_TEXT.noDecoder)
    expect(cam.stop).toHaveBeenCalled()
    type('X')
    await out

    const broken = { detect: vi.fn(async () => Promise.reject(new Error('wasm'))) }
    const again = openScanner(
      req,
      deps({ getUserMedia: camera().getUserMedia, detector: async () => broken }),
    )
    await vi.advanceTimersByTimeAsync(0)
    videoReady()
    await vi.advanceTimersByTimeAsync(50)
    expect(hint()).toBe(SCANNER_TEXT.noDecoder)
    expect(broken.detect).toHaveBeenCalledTimes(1)
    type('Y')
    expect(await again).toEqual({ kind: 'read', text: 'Y' })
  })
})

describe('the detector chosen', () => {
  afterEach(() => {
    delete (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector
    vi.mocked(createPolyfillDetector).mockClear()
  })

  function nativeDetector(supported: string[]) {
    const made: { formats: string[] }[] = []
    ;(globalThis as { BarcodeDetector?: unknown }).BarcodeDetector = class {
      static getSupportedFormats = async () => supported
      constructor(opts: { formats: string[] }) {
        made.push(opts)
      }
      detect = async () => []
    }
    return made
  }

  it("is the browser's own when it reads every format asked for", async () => {
    const made = nativeDetector(['qr_code', 'code_128', 'ean_13'])
    await chooseDetector(['qr_code', 'code_128'])
    expect(made).toEqual([{ formats: ['qr_code', 'code_128'] }])
    expect(createPolyfillDetector).not.toHaveBeenCalled()
  })

  it.each([
    ['the browser has none', null],
    ['the browser lacks a format', ['qr_code']],
  ])('is the polyfill when %s', async (_, supported) => {
    const made = supported ? nativeDetector(supported) : []
    await chooseDetector(['qr_code', 'pdf417'])
    expect(made).toEqual([])
    expect(createPolyfillDetector).toHaveBeenCalledWith(['qr_code', 'pdf417'])
  })

  it("fetches the polyfill's WebAssembly from our own build, never from the package's CDN", () => {
    expect(decoderWasmUrl).toMatch(/zxing_reader\.wasm$/)
    expect(decoderWasmUrl).not.toMatch(/^https?:\/\/(?!localhost|127\.0\.0\.1)/)
    expect(
      locateDecoderFile('zxing_reader.wasm', 'https://fastly.jsdelivr.net/npm/zxing-wasm/dist/reader/'),
    ).toBe(decoderWasmUrl)
    expect(locateDecoderFile('other.js', '/x/')).toBe('/x/other.js')
  })
})

describe('scanning through the platform', () => {
  it('asks for every format unless told, and ends as closed when the scanner fails', async () => {
    const scan = vi.fn(async () => ({ kind: 'read' as const, text: 'T' }))
    install('scanner', { scan })
    expect(await scanCode()).toEqual({ kind: 'read', text: 'T' })
    expect(scan).toHaveBeenLastCalledWith({ formats: [...ALL_CODE_FORMATS] })
    await scanCode({ formats: ['qr_code'] })
    expect(scan).toHaveBeenLastCalledWith({ formats: ['qr_code'] })

    install(
      'scanner',
      createWebScanner(() => Promise.reject(new Error('chunk failed'))),
    )
    expect(await scanCode()).toEqual({ kind: 'closed' })
  })

  it('counts as open from the ask until its outcome, whether it closed or failed to load', async () => {
    const held: { close?: () => void } = {}
    const view = {
      openScanner: () => new Promise<{ kind: 'closed' }>((r) => (held.close = () => r({ kind: 'closed' }))),
    } as unknown as typeof import('./scanner-view')
    const out = createWebScanner(async () => view).scan(req)
    expect(scannerOpen()).toBe(true)
    await vi.waitFor(() => expect(held.close).toBeDefined())
    held.close?.()
    expect(await out).toEqual({ kind: 'closed' })
    expect(scannerOpen()).toBe(false)

    const failed = createWebScanner(() => Promise.reject(new Error('chunk failed'))).scan(req)
    expect(scannerOpen()).toBe(true)
    await expect(failed).rejects.toThrow('chunk failed')
    expect(scannerOpen()).toBe(false)
  })
})
