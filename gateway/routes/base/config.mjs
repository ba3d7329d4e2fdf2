// Configuration by code.
import { ok, refuse } from '../../lib/envelope.mjs'
import { t } from '../../lib/fields.mjs'

/** @typedef {import('../../fixtures/sys-config.mjs').SysConfig} SysConfig */

/**
 * @param {SysConfig} config
 * @returns {Omit<SysConfig, 'configModule'>}
 */
function publicConfig(config) {
  const { configModule: _module, subConfigs, ...rest } = config
  return { ...rest, subConfigs: subConfigs.map(publicConfig) }
}

/** @param {import('../../lib/router.mjs').Register} route */
export function configRoutes(route) {
  // Open: the sign-in page reads the registration switch, and the version check runs, before any sign-in.
  route(
    'GET /basic/sys-config/getByCode',
    { auth: false, query: { code: t.text, configModule: t.text.optional } },
    (ctx) => {
      const code = ctx.query.get('code')
      /** @type {SysConfig | undefined} */
      const config = ctx.state.base.configs.find((/** @type {SysConfig} */ c) => c.configCode === code)
      if (!config) return ok(null)
      if (config.configModule !== undefined) {
        if (!ctx.query.has('configModule')) return refuse('缺少字段: configModule')
        if (ctx.query.get('configModule') !== config.configModule) return ok(null)
      }
      return ok(publicConfig(config))
    },
  )
}
