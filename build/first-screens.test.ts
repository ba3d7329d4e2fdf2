import { describe, expect, it } from 'vitest'
import { frameImages, launchScript } from './first-screens'

const screens = {
  '/pages/login/login': { signedIn: false, files: ['./assets/sign-in.js', './assets/sign-in.css'] },
  '/pages/main/main': { signedIn: true, files: ['./assets/tabs.js', 'https://pictures.example/h.png'] },
}

/** Runs the launch script over a storage holding `stored` (raw texts): the links it adds, the frame it names. */
function launch(stored: Record<string, string>, hash = '') {
  const added: Record<string, string>[] = []
  const root: Record<string, string> = {}
  const localStorage = { getItem: (k: string) => (k in stored ? stored[k] : null) }
  const document = {
    createElement: () => ({}) as Record<string, string>,
    head: { appendChild: (l: Record<string, string>) => added.push(l) },
    documentElement: { setAttribute: (k: string, v: string) => (root[k] = v) },
  }
  new Function('localStorage', 'document', 'location', launchScript(screens))(localStorage, document, {
    hash,
  })
  return {
    links: added.map(
      (l) => `${l.rel}${l.as ? ' ' + l.as : ''}${'crossOrigin' in l ? ' cors' : ''} ${l.href}`,
    ),
    frame: root['data-launch'],
  }
}
const preloads = (stored: Record<string, string>) => launch(stored).links
const SIGNED_IN = { token: '"t"', username: '"teacher01"' }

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
        ? ['modulepreload cors ./assets/tabs.js', 'preload image https://pictures.example/h.png']
        : ['modulepreload cors ./assets/sign-in.js', 'preload style cors ./assets/sign-in.css'],
    )
  })

  it.each([
    ['signed out', {}, '', '/pages/login/login'],
    ['signed out, with a deep link', {}, '#/pages/menus/menus?id=1', '/pages/login/login'],
    ['signed in', SIGNED_IN, '', '/pages/main/main'],
    ['signed in, linked to the home tab', SIGNED_IN, '#/pages/main/main?x=1', '/pages/main/main'],
    ['signed in, with a deep link', SIGNED_IN, '#/pages/backlog/backlog', undefined],
  ])('%s, names the launch frame of the page drawn first', (_c, stored, hash, frame) => {
    expect(launch(stored, hash).frame).toBe(frame)
  })

  it('does nothing when the storage cannot be read', () => {
    const document = { head: { appendChild: () => {} } }
    const broken = {
      getItem: () => {
        throw new Error('denied')
      },
    }
    expect(() =>
      new Function('localStorage', 'document', 'location', launchScript(screens))(broken, document, {}),
    ).not.toThrow()
  })
})

describe('the launch frame pictures', () => {
  const html = '<div class="launch-frame__header"><!--frame-image:tabs--></div>'
  it.each([
    [undefined, '<div class="launch-frame__header"></div>'],
    [
      'https://pictures.example/h.png?a=1&b="x"',
      '<div class="launch-frame__header"><img src="https://pictures.example/h.png?a=1&amp;b=&quot;x&quot;" alt="" loading="lazy" /></div>',
    ],
  ])('with the picture %j, draws it in its frame', (url, out) => {
    expect(frameImages(html, { tabs: url })).toBe(out)
  })
})
