import type { OutputBundle } from 'rolldown'
import type { Plugin } from 'vite'

/** A first screen: the page a launch draws, and the pages whose code travels with it. */
export interface FirstScreen {
  /** chunk name */
  name: string
  /** the route a launch opens, when the stored sign-in says `signedIn` */
  route: string
  signedIn: boolean
  /** page files, relative to the project root; the first is the route's own */
  pages: string[]
  /**
   * the build setting (`VITE_...`) holding a picture the page's launch frame draws: index.html marks its
   * place with `<!--frame-image:<name>-->`; the launch fetches it with the chunk
   */
  frameImage?: string
}

/** What `dist/.vite/first-screens.json` holds: per route the files its launch fetches beside the entry. */
export type FirstScreenFiles = Record<string, { signedIn: boolean; files: string[] }>

/**
 * The launch as the stored sign-in decides it, before any script of the app has run: signed in when
 * both `token` and `username` hold a value (JSON text, as the storage layer writes them). It preloads the
 * files of the page the launch draws and names that page in `data-launch` on the root element, which
 * shows its launch frame (index.html), unless a deep link will draw another page over it. Signed in, it
 * also sends again the calls the signed-in page made at the last launch (`launchCalls`, stored by the app),
 * to the `gateways` only, so their answers travel with the code.
 */
export function launchScript(screens: FirstScreenFiles, gateways: string[] = []): string {
  const pick = (signedIn: boolean) => {
    const [route, s] = Object.entries(screens).find(([, s]) => s.signedIn === signedIn) ?? ['', undefined]
    return { route, files: s?.files ?? [] }
  }
  const lines = [
    'var s=localStorage,v=function(k){var t=s.getItem(k);if(t===null)return"";try{return JSON.parse(t)}catch(e){return t}};',
    `var p=v("token")&&v("username")?${JSON.stringify(pick(true))}:${JSON.stringify(pick(false))},f=p.files;`,
    // scripts and stylesheets as the entry loads them (crossorigin), pictures as the frame's <img> does
    'for(var i=0;i<f.length;i++){var l=document.createElement("link"),j=/\\.js$/.test(f[i]),c=/\\.css$/.test(f[i]);l.rel=j?"modulepreload":"preload";if(!j)l.as=c?"style":"image";if(j||c)l.crossOrigin="";l.href=f[i];document.head.appendChild(l)}',
    // signed out, the sign-in page is drawn whatever the link; signed in, a link to another page is drawn on top
    `var h=location.hash.replace(/^#/,"").split("?")[0];if(p.route&&(p.route===${JSON.stringify(pick(false).route)}||h.charAt(0)!=="/"||h===p.route))document.documentElement.setAttribute("data-launch",p.route);`,
    // signed in and drawing the signed-in page: the calls it made last time (as the app stored them) leave
    // now, only to the gateway and for the same user; the app takes each answer once (platform/web/http.ts)
    `var g=${JSON.stringify(gateways)},c=v("launchCalls"),u=v("username"),t=v("token");`,
    `if(g.length&&t&&u&&(h.charAt(0)!=="/"||h===p.route)&&c&&c.user===u&&c.calls&&c.calls.length){var e=window.__launchCalls={};`,
    'for(var i=0;i<c.calls.length;i++){var x=c.calls[i],ok=(x.method==="GET"||x.method==="POST")&&typeof x.url==="string";',
    'for(var n=0,inG=false;ok&&n<g.length;n++)if(x.url.indexOf(g[n]+"/")===0)inG=true;if(!ok||!inG)continue;',
    'var b=x.body===undefined||x.body===null?undefined:JSON.stringify(x.body);',
    'e[x.method+" "+x.url+" "+(b===undefined?"":b)]={at:Date.now(),answer:fetch(x.url,{method:x.method,body:b,',
    'headers:{Accept:"application/json","Content-Type":"application/json",authorization:"Bearer "+t}})}}}',
  ]
  return `(function(){try{${lines.join('')}}catch(e){}})()`
}

/**
 * Keeps the first screens in few files and starts fetching the launch page with the entry:
 * - the entry chunk also takes every module that two first screens share, so neither loads the other,
 *   and the modules `alsoInEntry` names (facades so small that a file of their own costs more);
 * - each first screen is one chunk (JS and CSS) with the modules only its pages need;
 * - index.html preloads the chunk of the page the launch will draw (sign-in or home, by the stored
 *   sign-in), so it does not wait for the entry to run and ask for it.
 */
export function firstScreens(root: string, screens: FirstScreen[], alsoInEntry?: RegExp) {
  const abs = (file: string) => `${root}/${file}`
  const closures = new Map<string, Set<string>>()
  const initial = new Set<string>()
  const shared = new Set<string>()
  let env: Record<string, string | undefined> = {}
  const imageOf = (s: FirstScreen) => (s.frameImage ? env[s.frameImage] || undefined : undefined)

  /** The files of each first screen that the entry has not loaded already. */
  function screenFiles(bundle: OutputBundle): FirstScreenFiles {
    const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
    const loaded = new Set<string>()
    const collect = (fileName: string, into: string[]) => {
      const c = bundle[fileName]
      if (!c || c.type !== 'chunk' || loaded.has(fileName) || into.includes(fileName)) return
      into.push(fileName)
      for (const css of c.viteMetadata?.importedCss ?? []) into.push(css)
      for (const imp of c.imports) collect(imp, into)
    }
    const entry = chunks.find((c) => c.isEntry)
    if (entry) {
      const atStart: string[] = []
      collect(entry.fileName, atStart)
      atStart.forEach((f) => loaded.add(f))
    }
    const files: FirstScreenFiles = {}
    for (const s of screens) {
      const chunk = chunks.find((c) => c.moduleIds.includes(abs(s.pages[0])))
      const list: string[] = []
      if (chunk) collect(chunk.fileName, list)
      files[s.route] = { signedIn: s.signedIn, files: list }
    }
    return files
  }

  const owner = (id: string): string | null => {
    if (initial.has(id) || shared.has(id) || alsoInEntry?.test(id)) return null
    for (const s of screens) if (closures.get(s.name)?.has(id)) return s.name
    return null
  }

  const plugin: Plugin = {
    name: 'first-screens',
    apply: 'build',
    configResolved(config) {
      env = config.env
    },
    buildEnd() {
      const walk = (id: string, into: Set<string>) => {
        if (into.has(id)) return
        into.add(id)
        for (const dep of this.getModuleInfo(id)?.importedIds ?? []) walk(dep, into)
      }
      for (const id of this.getModuleIds()) if (this.getModuleInfo(id)?.isEntry) walk(id, initial)
      const seen = new Map<string, number>()
      for (const s of screens) {
        const set = new Set<string>()
        for (const page of s.pages) walk(abs(page), set)
        for (const id of initial) set.delete(id)
        closures.set(s.name, set)
        for (const id of set) seen.set(id, (seen.get(id) ?? 0) + 1)
      }
      for (const [id, n] of seen) if (n > 1) shared.add(id)
    },
    generateBundle(_options, bundle) {
      const source = JSON.stringify(screenFiles(bundle), null, 2)
      this.emitFile({ type: 'asset', fileName: '.vite/first-screens.json', source })
    },
    transformIndexHtml: {
      order: 'post',
      handler(source, ctx) {
        if (!ctx.bundle) return source
        const html = frameImages(source, Object.fromEntries(screens.map((s) => [s.name, imageOf(s)])))
        const files = screenFiles(ctx.bundle)
        const relative = Object.fromEntries(
          screens.map((s) => {
            const image = imageOf(s)
            const { signedIn, files: own } = files[s.route]
            return [s.route, { signedIn, files: [...own.map((f) => `./${f}`), ...(image ? [image] : [])] }]
          }),
        )
        // ahead of the entry and its stylesheet, which would hold an inline script back
        const gateways = (env.VITE_GATEWAY_URLS ?? '')
          .split(',')
          .map((u) => u.trim().replace(/\/+$/, ''))
          .filter((u) => /^https?:\/\//.test(u))
        return html.replace('</title>', `</title>\n    <script>${launchScript(relative, gateways)}</script>`)
      },
    },
  }

  /** The chunk groups: the entry's share first, then one chunk per first screen. */
  const groups = [
    {
      name: 'index',
      test: (id: string) => initial.has(id) || shared.has(id) || !!alsoInEntry?.test(id),
      includeDependenciesRecursively: false,
    },
    ...screens.map((s) => ({
      name: s.name,
      test: (id: string) => owner(id) === s.name,
      includeDependenciesRecursively: false,
    })),
  ]
  return { plugin, groups }
}

const ATTRIBUTE_ESCAPES: Record<string, string> = { '&': '&amp;', '"': '&quot;', '<': '&lt;', '>': '&gt;' }

/** Draws each frame's picture in its place; lazy, so the hidden frame of the other launch fetches nothing. */
export function frameImages(html: string, images: Record<string, string | undefined>): string {
  return html.replace(/<!--frame-image:([\w-]+)-->/g, (_m, name: string) => {
    const url = images[name]
    return url
      ? `<img src="${url.replace(/[&"<>]/g, (c) => ATTRIBUTE_ESCAPES[c])}" alt="" loading="lazy" />`
      : ''
  })
}
