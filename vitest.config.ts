import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default defineConfig((env) =>
  mergeConfig(
    viteConfig(env),
    defineConfig({
      test: {
        // Vant's components import their stylesheets; let Vite handle them
        server: { deps: { inline: [/vant/] } },
        // the first page test of a file also waits for the page's chunk to be transformed
        testTimeout: 30000,
        reporters: process.env.VITEST_JSON
          ? ['default', ['json', { outputFile: process.env.VITEST_JSON }]]
          : ['default'],
        projects: [
          {
            extends: true,
            test: {
              name: 'app',
              environment: 'happy-dom',
              include: ['src/**/*.test.ts'],
              exclude: ['src/**/*.node.test.ts'],
              setupFiles: ['src/platform/testing/setup.ts', 'src/test-setup.ts'],
            },
          },
          {
            extends: true,
            test: {
              name: 'node',
              environment: 'node',
              include: [
                'gateway/**/*.test.ts',
                'build/**/*.test.ts',
                'scripts/**/*.test.ts',
                'src/**/*.node.test.ts',
              ],
            },
          },
        ],
      },
    }),
  ),
)
