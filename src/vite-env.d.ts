/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_ORIGIN?: string;
  readonly VITE_WEB_ORIGIN?: string;
  readonly VITE_TILE_URL?: string;
  readonly VITE_HOTSPOT_NAME?: string;
  readonly VITE_HOTSPOT_PASSWORD?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
