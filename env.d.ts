/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Main API server, ending in "/index.php". When set at build time the sample server stays off. */
  readonly VITE_BASE_URL?: string
  /** Messaging server: scheme, host and port, no path. */
  readonly VITE_TIM_URL?: string
  readonly VITE_TIM_APP_ID?: string
  readonly VITE_OCR_URL?: string
  readonly VITE_OCR_API_KEY?: string
  readonly VITE_OCR_SECRET_KEY?: string
  readonly VITE_UPLOAD_TIMESTAMP?: string
  readonly VITE_UPLOAD_TOKEN?: string
  readonly VITE_MP_ID?: string
  readonly VITE_DOWNLOAD_URL?: string
  readonly VITE_QQ_APP_STORE_URL?: string
  readonly VITE_SERVICE_HOTLINE?: string
  /** Further origins the page may send requests to (space or comma separated), for vendor client libraries. */
  readonly VITE_CSP_CONNECT?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

// The IM SDK's ES build (its package names only the larger UMD file); same module, same types.
declare module '@tencentcloud/chat/index.es.js' {
  import TencentCloudChat from '@tencentcloud/chat'
  export default TencentCloudChat
}
