import './styles/tokens.css'
import './runtime/styles'
import App from './App.vue'
import { createStartedApp } from './app/startup'

createStartedApp(App).mount('#app')
