/*
 * Executes the generated launch script against hand-made browser objects and checks what it does:
 * the links it adds, the launch frame it names and the calls it sends again. The script is plain
 * text whose globals are passed in as function parameters, so no DOM is needed. A last group
 * checks the replacement of the picture placeholders in the HTML.
 */
import { describe, expect, it } from 'vitest'
import { frameImages, launchScript } from './first-screens'

/**
 * One screen per sign-in state, since the script takes the first that matches. The picture address
 * has neither a `.js` nor a `.css` ending, which makes it an image preload.
 */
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
  // Parameter names shadow the real globals. `window` and `fetch` can be left out because the
  // gateway list is empty, and its length is tested before either is touched.
  new Function('localStorage', 'document', 'location', launchScript(screens))(localStorage, document, {
    hash,
  })
  // Each link is flattened to one text, such as `preload style cors ./assets/sign-in.css`. The
  // check is for the presence of `crossOrigin`, because the script sets it to an empty string.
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
    // Both values must be non-empty after parsing: `""` in quotes is stored text but parses to
    // nothing. Text that is not JSON, such as `t`, counts as it stands.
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
    // Signed out, the sign-in frame is named whatever the link. Signed in, the hash is cut at `?`
    // first, so `#/pages/main/main?x=1` still equals the route, while the backlog link differs and
    // leaves the attribute unset.
    expect(launch(stored, hash).frame).toBe(frame)
  })

  // The script's outer `try` must swallow the error. The first storage read throws, so the bare
  // `document` and `location` given here are never used.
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

describe('the calls of the last launch', () => {
  const GW = 'https://gw.example:8083'
  // The first two pass both filters, method and gateway prefix; each of the others fails exactly
  // one.
  const calls = [
    { method: 'GET', url: `${GW}/a?deviceType=APP&username=teacher01`, body: null },
    { method: 'POST', url: `${GW}/b?username=teacher01&deviceType=APP`, body: { current: 1 } },
    // never sent: another host, another verb
    { method: 'GET', url: 'https://elsewhere.example/c', body: null },
    { method: 'PUT', url: `${GW}/d`, body: {} },
  ]
  // The calls are stored with the user they were made for, who must equal the stored `username`.
  const stored = (user = 'teacher01') => JSON.stringify({ user, calls })

  /** Runs the launch script: the fetches it starts, and the table it leaves for the app. */
  function replay(kept: Record<string, string>, hash = '', gateways = [GW]) {
    // Collects each request in the order sent; `win` receives the table the script hangs on
    // `window`.
    const sent: [string, { method: string; body?: string; headers: Record<string, string> }][] = []
    const win: { __launchCalls?: Record<string, { at: number; answer: unknown }> } = {}
    const localStorage = { getItem: (k: string) => (k in kept ? kept[k] : null) }
    const document = {
      createElement: () => ({}),
      head: { appendChild: () => {} },
      documentElement: { setAttribute: () => {} },
    }
    // Records the request and returns a plain text in place of a promise; the script stores
    // whatever `fetch` returns without waiting for it.
    const fetch = (url: string, init: (typeof sent)[number][1]) => (sent.push([url, init]), 'answer')
    const run = new Function(
      'localStorage',
      'document',
      'location',
      'window',
      'fetch',
      launchScript(screens, gateways),
    )
    run(localStorage, document, { hash }, win, fetch)
    return { sent, table: win.__launchCalls }
  }

  it('signed in, sends them again to the gateway, with the stored token, keyed as the app asks', () => {
    const { sent, table } = replay({ ...SIGNED_IN, launchCalls: stored() })
    // A null body is sent as undefined, as a GET may not carry one; the token arrives parsed,
    // without its JSON quotes.
    expect(sent.map(([url, init]) => [init.method, url, init.body, init.headers.authorization])).toEqual([
      ['GET', `${GW}/a?deviceType=APP&username=teacher01`, undefined, 'Bearer t'],
      ['POST', `${GW}/b?username=teacher01&deviceType=APP`, '{"current":1}', 'Bearer t'],
    ])
    // Keys are method, address and body text joined by spaces, so a call without a body ends in a
    // space. The app has to build the same text to find its answer.
    expect(Object.keys(table!)).toEqual([
      `GET ${GW}/a?deviceType=APP&username=teacher01 `,
      `POST ${GW}/b?username=teacher01&deviceType=APP {"current":1}`,
    ])
    expect(table![`GET ${GW}/a?deviceType=APP&username=teacher01 `].answer).toBe('answer')
  })

  it.each([
    ['signed out', { launchCalls: stored() }, ''],
    ['another user', { ...SIGNED_IN, launchCalls: stored('teacher02') }, ''],
    ['a deep link to another page', { ...SIGNED_IN, launchCalls: stored() }, '#/pages/backlog/backlog'],
    ['none stored', SIGNED_IN, ''],
    ['stored text that is not JSON', { ...SIGNED_IN, launchCalls: '{' }, ''],
  ])('sends nothing: %s', (_c, kept, hash) => {
    // The broken text `{` is kept as a string by the fallback, and a string has no `user` to
    // match.
    expect(replay(kept, hash).sent).toEqual([])
  })

  it('sends nothing when the build names no gateway', () => {
    expect(replay({ ...SIGNED_IN, launchCalls: stored() }, '', []).sent).toEqual([])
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
    // Without a picture the placeholder vanishes and the frame stays empty. With one, `&` and the
    // quotes are escaped in a single pass, so the `&` of an inserted `&amp;` is not escaped again.
    expect(frameImages(html, { tabs: url })).toBe(out)
  })
})
