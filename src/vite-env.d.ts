/// <reference types="vite/client" />
declare const __DEV_GALLERY__: boolean;
/**
 * Emits no code; a read throws unless the build or runtime supplies the value.
 */
declare const __APP_VERSION__: string;
