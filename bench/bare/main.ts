// The baseline: a bare shell as most Vue apps start, built like the app but with no kit: a router, a store
// and four tabs, each tab's code fetched when it is first opened.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import { createRouter, createWebHashHistory } from 'vue-router'
import App from './App.vue'

const router = createRouter({
  history: createWebHashHistory(),
  routes: [
    { path: '/', redirect: '/home' },
    { path: '/home', component: () => import('./tabs/HomeTab.vue') },
    { path: '/todo', component: () => import('./tabs/TodoTab.vue') },
    { path: '/office', component: () => import('./tabs/OfficeTab.vue') },
    { path: '/me', component: () => import('./tabs/MeTab.vue') },
  ],
})

createApp(App).use(createPinia()).use(router).mount('#app')
