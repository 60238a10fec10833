// The smallest Vue app: one component, the yardstick the benchmark measures the app against.
import { createApp } from 'vue'
import Bare from './Bare.vue'

createApp(Bare).mount('#app')
