import type { ScannerPort, ScanOutcome, ScanRequest } from '../scanner'

export interface TestScanner extends ScannerPort {
  /** texts the next scans read, one a scan ('' is an empty read) */
  queueRead(...texts: string[]): void
  /** the next scan is closed without a read (also what a scan with nothing queued does) */
  queueClose(): void
  /** the next scan stays open until `release` gives its outcome (closed when given none) */
  queueHeld(): { release(out?: ScanOutcome): void }
  /** every scan asked for, in order */
  scans: ScanRequest[]
}

export function createTestScanner(): TestScanner {
  const queue: (() => Promise<ScanOutcome>)[] = []
  const t: TestScanner = {
    scans: [],
    queueRead: (...texts) => texts.forEach((text) => queue.push(async () => ({ kind: 'read', text }))),
    queueClose: () => void queue.push(async () => ({ kind: 'closed' })),
    queueHeld() {
      let release: (out: ScanOutcome) => void = () => undefined
      const held = new Promise<ScanOutcome>((r) => (release = r))
      queue.push(() => held)
      return { release: (out = { kind: 'closed' }) => release(out) }
    },
    async scan(req) {
      t.scans.push({ formats: [...req.formats] })
      const next = queue.shift()
      return next ? next() : { kind: 'closed' }
    },
  }
  return t
}
