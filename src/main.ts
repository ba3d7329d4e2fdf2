import { createApp } from 'vue'
import App from './App.vue'
import { pageLoaders, stackRegistry } from './common/pages'
import { createPageStack } from './platform/page-stack'
import { install } from './platform/registry'
import { installWebPlatform } from './platform/web'
import { bindAddress, launchRoute } from './platform/web/address'
import { settings } from './settings'
import { startApp } from './common/app-launch'
import { installGlobals } from './global/app-values'
import { dropLaunchFrame, openLaunchPage, sendLaunchCalls } from './common/launch-page'
import './static/app.css'

installWebPlatform({ version: { name: settings.appVersion, code: settings.appVersionCode } })
const stack = install('pageStack', createPageStack({ registry: stackRegistry, pages: pageLoaders() }))
const app = createApp(App)
installGlobals(app)
app.mount('#app')
bindAddress(stack)
// the app's launch (and its first show) runs before the first page opens
startApp()
// after the launch has stored the channel the calls name
sendLaunchCalls(launchRoute())
void openLaunchPage(stack, launchRoute()).finally(dropLaunchFrame)
