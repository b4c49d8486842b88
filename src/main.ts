/*
 * Loads the global styles, registers the early requests, then creates and mounts the app.
 */
import './styles/tokens.css'
import './styles/page.css'
import App from './App.vue'
import { registerEarlyRequests } from './app/early-requests'
import { createStartedApp } from './app/startup'

registerEarlyRequests()
createStartedApp(App).mount('#app')
