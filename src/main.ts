import { createApp } from 'vue'
import App from './App.vue'
import { pageLoaders, stackRegistry } from './common/pages'
import { createPageStack } from './platform/page-stack'
import { install } from './platform/registry'
import { installWebPlatform } from './platform/web'
import { bindAddress, launchRoute } from './platform/web/address'
import './static/app.css'

installWebPlatform()
const stack = install('pageStack', createPageStack({ registry: stackRegistry, pages: pageLoaders() }))
createApp(App).mount('#app')
bindAddress(stack)
stack.start(launchRoute())
