/*
 * Runs a full-screen code scanner in the browser and resolves one promise with its outcome.
 * Opening it builds the overlay, asks for the camera, picks a detector and then reads video frames
 * on a timer until a code appears. Typing and closing work alongside that loop from the start, and
 * whichever finishes first settles the outcome through one shared ending step that releases the
 * camera and removes the overlay. When the camera or decoding fails, the overlay stays up for
 * typing instead of ending the scan.
 */
import type { CodeFormat, ScanOutcome, ScanRequest } from '../scanner'

/** What the scanner needs of a detector: the standard BarcodeDetector's `detect`. */
export interface CodeDetector {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>
}

interface DetectorClass {
  new (opts: { formats: string[] }): CodeDetector
  getSupportedFormats(): Promise<readonly string[]>
}

export interface ScannerViewDeps {
  doc: Document
  /** the camera; absent where the browser offers none */
  getUserMedia?: (c: MediaStreamConstraints) => Promise<MediaStream>
  /** a detector for the formats, or null when none can be had */
  detector: (formats: CodeFormat[]) => Promise<CodeDetector | null>
  /** time between two frames read */
  frameMs: number
}

/** The browser's own detector when it reads every format asked for, else the polyfill (loaded now). */
export async function chooseDetector(formats: CodeFormat[]): Promise<CodeDetector | null> {
  const Native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector
  if (Native) {
    // Asking for the supported formats may itself fail; the error is dropped so that the polyfill
    // still gets its turn.
    try {
      const supported = await Native.getSupportedFormats()
      // One missing format rules the native detector out: asked for qr_code and pdf417 where only
      // qr_code is supported, the polyfill reads both.
      if (formats.every((f) => supported.includes(f))) return new Native({ formats })
    } catch {
      // fall through to the polyfill
    }
  }
  try {
    // Imported here rather than at the top, so the decoder is loaded only when the native detector
    // cannot serve. A failed load lands in the catch and becomes null, which the scanner answers
    // with typed entry.
    const { createPolyfillDetector } = await import('./scanner-decoder')
    return createPolyfillDetector(formats)
  } catch (e) {
    console.warn('[scanner] no decoder', e)
    return null
  }
}

function defaultDeps(): ScannerViewDeps {
  const md = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined
  // `mediaDevices` is undefined on pages not served securely, which leaves `getUserMedia` unset.
  // The arrow function keeps the call bound to `md`, as the browser method rejects when called
  // detached.
  return {
    doc: document,
    getUserMedia: md?.getUserMedia ? (c) => md.getUserMedia(c) : undefined,
    detector: chooseDetector,
    frameMs: 200,
  }
}

const STYLE_ID = 'cv-scanner-style'
const CSS = `
.cv-scanner{position:fixed;inset:0;z-index:3000;display:flex;flex-direction:column;background:#000;color:#fff;font-size:15px}
.cv-scanner__bar{display:flex;align-items:center;justify-content:space-between;padding:12px 16px;padding-top:calc(12px + env(safe-area-inset-top))}
.cv-scanner__title{font-size:17px}
.cv-scanner__close{background:none;border:0;color:#fff;font-size:15px;padding:4px 0}
.cv-scanner__view{position:relative;flex:1;display:flex;align-items:center;justify-content:center;overflow:hidden}
.cv-scanner__video{position:absolute;inset:0;width:100%;height:100%;object-fit:cover}
.cv-scanner.is-manual .cv-scanner__frame{display:none}
.cv-scanner__frame{position:relative;width:64vw;max-width:300px;aspect-ratio:1;border:2px solid var(--brand, #BE2229);border-radius:8px;box-shadow:0 0 0 100vmax rgba(0,0,0,.45)}
.cv-scanner__hint{padding:12px 16px;text-align:center;color:#ddd;font-size:14px}
.cv-scanner__manual{display:flex;gap:8px;padding:12px 16px;padding-bottom:calc(16px + env(safe-area-inset-bottom));background:#111}
.cv-scanner__input{flex:1;min-width:0;height:40px;border:0;border-radius:6px;padding:0 12px;font-size:15px;color:#333;background:#fff}
.cv-scanner__ok{height:40px;padding:0 18px;border:0;border-radius:6px;background:var(--brand, #BE2229);color:#fff;font-size:15px}
`

function el<K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, cls: string, text?: string) {
  const node = doc.createElement(tag)
  node.className = cls
  if (text !== undefined) node.textContent = text
  return node
}

export const SCANNER_TEXT = {
  title: '扫码',
  close: '取消',
  aim: '将二维码或条形码放入框内，即可自动识别',
  starting: '正在打开摄像头…',
  noCamera: '无法使用摄像头，请在下方输入编码',
  noDecoder: '无法识别图像，请在下方输入编码',
  placeholder: '手动输入编码',
  ok: '确定',
}

/**
 * Opens the scanner over the app: the camera's picture with a frame, and below it a box to type the
 * code, which is always there (the only way in without a camera). Ends at the first code read, the
 * typed code, or closing (the close control, Escape, or the browser's back).
 */
export function openScanner(req: ScanRequest, deps: ScannerViewDeps = defaultDeps()): Promise<ScanOutcome> {
  const { doc } = deps
  // The style element outlives the overlay, so its id keeps a second scan from adding the rules
  // again.
  if (!doc.getElementById(STYLE_ID)) {
    const style = doc.createElement('style')
    style.id = STYLE_ID
    style.textContent = CSS
    doc.head.appendChild(style)
  }

  const root = el(doc, 'div', 'cv-scanner')
  root.setAttribute('role', 'dialog')
  root.setAttribute('aria-label', SCANNER_TEXT.title)
  const bar = el(doc, 'div', 'cv-scanner__bar')
  const title = el(doc, 'span', 'cv-scanner__title', SCANNER_TEXT.title)
  const close = el(doc, 'button', 'cv-scanner__close', SCANNER_TEXT.close)
  close.type = 'button'
  bar.append(title, close)
  const view = el(doc, 'div', 'cv-scanner__view')
  const video = el(doc, 'video', 'cv-scanner__video')
  // Browsers let muted video start without a tap, and `playsinline` keeps iOS from moving the
  // picture into its own full-screen player.
  video.muted = true
  video.autoplay = true
  video.setAttribute('playsinline', '')
  view.append(video, el(doc, 'div', 'cv-scanner__frame'))
  const hint = el(doc, 'div', 'cv-scanner__hint', SCANNER_TEXT.starting)
  const form = el(doc, 'form', 'cv-scanner__manual')
  const input = el(doc, 'input', 'cv-scanner__input')
  input.type = 'text'
  input.placeholder = SCANNER_TEXT.placeholder
  input.setAttribute('aria-label', SCANNER_TEXT.placeholder)
  input.autocomplete = 'off'
  const ok = el(doc, 'button', 'cv-scanner__ok', SCANNER_TEXT.ok)
  ok.type = 'submit'
  form.append(input, ok)
  root.append(bar, view, hint, form)
  doc.body.appendChild(root)

  return new Promise<ScanOutcome>((resolve) => {
    let ended = false
    let stream: MediaStream | null = null
    let timer: ReturnType<typeof setTimeout> | undefined
    const win = doc.defaultView

    // The one way to settle the promise. The flag makes later calls harmless, such as a frame read
    // that finishes after the user closed; the async steps below also check it after each wait,
    // because clearing the timer cannot cancel work already under way.
    const end = (out: ScanOutcome) => {
      if (ended) return
      ended = true
      clearTimeout(timer)
      stream?.getTracks().forEach((t) => t.stop())
      video.srcObject = null
      doc.removeEventListener('keydown', onKey)
      win?.removeEventListener('popstate', onBack)
      root.remove()
      resolve(out)
    }
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') end({ kind: 'closed' })
    }
    const onBack = () => end({ kind: 'closed' })
    doc.addEventListener('keydown', onKey)
    win?.addEventListener('popstate', onBack)
    close.addEventListener('click', () => end({ kind: 'closed' }))
    form.addEventListener('submit', (e) => {
      // Without this the browser would submit the form itself and reload the page.
      e.preventDefault()
      end({ kind: 'read', text: input.value.trim() })
    })

    // Leaves the promise pending: only the camera side is given up, while the typed box and the
    // close controls keep working. `stream` is cleared so that `end` has no tracks left to stop.
    const noCamera = (text: string) => {
      if (ended) return
      hint.textContent = text
      root.classList.add('is-manual')
      video.style.display = 'none'
      stream?.getTracks().forEach((t) => t.stop())
      stream = null
    }

    // Each frame is scheduled only after the previous read has settled, so a slow detector never
    // has two reads at once. With 200 ms between frames and a read taking 150 ms, reads start
    // about 350 ms apart.
    const readFrames = (detector: CodeDetector) => {
      const next = () => {
        if (ended) return
        timer = setTimeout(async () => {
          if (ended) return
          // Below 2 (HAVE_CURRENT_DATA) the video has no picture to decode yet, so this turn is
          // skipped and another is scheduled.
          if (video.readyState < 2) return next()
          try {
            const codes = await detector.detect(video)
            if (codes.length) return end({ kind: 'read', text: String(codes[0].rawValue ?? '') })
          } catch (e) {
            // A single failed read ends the loop for this scan; no further frame is tried.
            console.warn('[scanner] cannot read frames', e)
            return noCamera(SCANNER_TEXT.noDecoder)
          }
          next()
        }, deps.frameMs)
      }
      next()
    }

    const start = async () => {
      if (!deps.getUserMedia) return noCamera(SCANNER_TEXT.noCamera)
      try {
        // `ideal` prefers the rear camera but still accepts another one, so a laptop with only a
        // front camera can scan.
        const s = await deps.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false })
        // The user may close the scanner while the permission prompt is open. `end` then found no
        // stream to stop, so the late one has to be stopped here or the camera would stay on.
        if (ended) return s.getTracks().forEach((t) => t.stop())
        stream = s
      } catch (e) {
        console.warn('[scanner] camera refused', e)
        return noCamera(SCANNER_TEXT.noCamera)
      }
      video.srcObject = stream
      // `play` may be missing, return nothing or reject; none of these should stop the scan, since
      // the frame loop waits for a picture anyway.
      void video.play?.()?.catch(() => undefined)
      const detector = await deps.detector(req.formats)
      if (ended) return
      if (!detector) return noCamera(SCANNER_TEXT.noDecoder)
      hint.textContent = SCANNER_TEXT.aim
      readFrames(detector)
    }
    void start()
  })
}
