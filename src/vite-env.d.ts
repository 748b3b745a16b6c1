/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_RATES_HOST?: string;
}
