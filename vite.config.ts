import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { rpxPostcss } from './build/rpx.ts'
import { firstScreens } from './build/first-screens.ts'
import { iconFontAsFile } from './build/icon-font.ts'
import { featurePages } from './build/feature-pages.ts'
import { devDependencies } from './build/dev-deps.ts'
import { componentFolderResolver } from './build/components.ts'

const rootDir = fileURLToPath(new URL('.', import.meta.url)).replace(/\/$/, '')
const srcDir = `${rootDir}/src`

// the two pages a launch can draw first: their code comes in one chunk each, fetched with the entry
const launch = firstScreens(
  rootDir,
  [
    { name: 'sign-in', route: '/pages/login/login', signedIn: false, pages: ['src/pages/login/login.vue'] },
    {
      name: 'tabs',
      route: '/pages/main/main',
      signedIn: true,
      // the other tab pages travel with the home tab: the tab bar opens them
      pages: ['main', 'office', 'backlog', 'user'].map((p) => `src/pages/${p}/${p}.vue`),
      frameImage: 'VITE_HOME_HEADER_IMAGE',
    },
  ],
  // the ports only feature pages use (scanner, phone, media, files, clipboard, location) stay out
  /\/src\/platform\/(?!(scanner|phone|media|files|clipboard|location)\.ts$)[\w-]+\.ts$|\/src\/common\/json\.ts$/,
)

export default defineConfig(({ command }) => ({
  base: './',
  plugins: [
    vue({ features: { optionsAPI: false } }),
    launch.plugin,
    featurePages(srcDir),
    iconFontAsFile(`${rootDir}/node_modules/.cache/fonts`),
    Components({
      // a shared tag is what its folder's index exports; the kit's come from Vant
      dirs: [],
      // the dev server and the tests keep the committed list; a build, which sees only the components its
      // pages use, would drop the others' entries
      dts: command === 'build' ? false : 'components.d.ts',
      resolvers: [componentFolderResolver(`${srcDir}/components`), VantResolver()],
      // the bench's shell has a router; the app has none to declare
      types: [],
    }),
  ],
  resolve: { alias: { '@': srcDir } },
  css: { postcss: { plugins: [rpxPostcss()] } },
  build: {
    manifest: true,
    target: 'es2020',
    chunkSizeWarningLimit: 1024,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            ...launch.groups,
            // the kit's base that toasts, dialogs and every popup share: one file instead of a handful of tiny ones
            {
              name: 'kit-base',
              test: /\/node_modules\/(vant\/es\/(utils|composables|style|locale|popup|overlay|loading|icon|badge|button|toast|config-provider)|@vant\/use)\//,
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
  optimizeDeps: devDependencies(rootDir),
  server: { host: '127.0.0.1' },
}))
