/*
 * Points Capacitor at the built web folder and turns on its cookie and HTTP plugins.
 */
import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'com.tamsu.app',
  appName: 'Tamsu',
  webDir: 'dist',
  plugins: {
    CapacitorCookies: { enabled: true },
    CapacitorHttp: { enabled: true },
  },
}

export default config
