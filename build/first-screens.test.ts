import { describe, expect, it } from 'vitest'
import { launchScript } from './first-screens'

const screens = {
  '/pages/login/login': { signedIn: false, files: ['./assets/sign-in.js', './assets/sign-in.css'] },
  '/pages/main/main': { signedIn: true, files: ['./assets/tabs.js'] },
}

/** Runs the launch script over a storage holding `stored` (raw texts) and lists the links it adds. */
function preloads(stored: Record<string, string>) {
  const added: Record<string, string>[] = []
  const localStorage = { getItem: (k: string) => (k in stored ? stored[k] : null) }
  const document = {
    createElement: () => ({}) as Record<string, string>,
    head: { appendChild: (l: Record<string, string>) => added.push(l) },
  }
  new Function('localStorage', 'document', launchScript(screens))(localStorage, document)
  return added.map((l) => `${l.rel}${l.as ? ' ' + l.as : ''} ${l.href}`)
}

describe('the launch preload', () => {
  it.each([
    ['nothing stored', {}, false],
    ['only a token', { token: '"t"' }, false],
    ['an empty user name', { token: '"t"', username: '""' }, false],
    ['token and user name', { token: '"t"', username: '"teacher01"' }, true],
    ['texts not written as JSON', { token: 't', username: 'teacher01' }, true],
  ])('with %s, fetches the page the restore will open', (_c, stored, signedIn) => {
    expect(preloads(stored)).toEqual(
      signedIn
        ? ['modulepreload ./assets/tabs.js']
        : ['modulepreload ./assets/sign-in.js', 'preload style ./assets/sign-in.css'],
    )
  })

  it('does nothing when the storage cannot be read', () => {
    const document = { head: { appendChild: () => {} } }
    const broken = {
      getItem: () => {
        throw new Error('denied')
      },
    }
    expect(() =>
      new Function('localStorage', 'document', launchScript(screens))(broken, document),
    ).not.toThrow()
  })
})
