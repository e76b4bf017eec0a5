/// <reference types="vite/client" />
/// <reference types="vite-plugin-pwa/vanillajs" />
declare const __DEV__: boolean;
declare const __APP_VERSION__: string;
declare const __BUILD_NUMBER__: string;
