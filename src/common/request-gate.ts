/**
 * Tells the answers of the latest request of one kind from older ones. `next()` marks a new request and
 * returns its test; the test fails once a newer request was made or the gate was closed (page gone).
 */
export function requestGate() {
  let seq = 0
  let closed = false
  return {
    next(): () => boolean {
      const mine = ++seq
      return () => !closed && mine === seq
    },
    close(): void {
      closed = true
    },
  }
}
