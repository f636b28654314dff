/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VELMORA_BASE_URL?: string;
  readonly VELMORA_CHAT_URL?: string;
  readonly VELMORA_SUPPORT_MAIL?: string;
  readonly VELMORA_APP_VERSION?: string;
  readonly VELMORA_E2E_HOOKS?: string;
}

/**
 * Merges with the global ImportMeta, which works only while this file has no top-level import or
 * export.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
