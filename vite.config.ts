import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { rpxPostcss } from './build/rpx.ts'

const srcDir = fileURLToPath(new URL('./src', import.meta.url))

/** One chunk per feature package: every module under src/subpackages/<name>/. */
function featureChunk(id: string): string | null {
  const m = /\/src\/subpackages\/([^/]+)\//.exec(id)
  return m ? `pkg-${m[1]}` : null
}

export default defineConfig(({ command }) => ({
  base: './',
  plugins: [
    vue(),
    Components({
      dirs: ['src/components'],
      deep: true,
      directoryAsNamespace: false,
      // the dev server and the tests keep the committed list; a build, which sees only the components its
      // pages use, would drop the others' entries
      dts: command === 'build' ? false : 'components.d.ts',
      resolvers: [VantResolver()],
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
            { name: featureChunk, debugName: 'feature-package', includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1' },
}))
