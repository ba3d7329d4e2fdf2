// The baseline: a bare Vue page drawing one heading, built like the app.
import { createApp } from 'vue'
import App from './App.vue'

createApp(App).mount('#app')
