import type { SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';

/** Where the SQLite engine's wasm comes from: a URL the app serves, or bytes already loaded. */
export type SqlWasmSource = { url: string } | { bytes: ArrayBuffer };

let source: SqlWasmSource = { url: wasmUrl };
let engine: Promise<SqlJsStatic> | undefined;

/** Replaces the wasm source before the engine's first use (Node has no server to fetch it from). */
export function setSqlWasmSource(next: SqlWasmSource): void {
  source = next;
  engine = undefined;
}

/** The SQLite engine, loaded once. Its code is a chunk of its own, fetched with the wasm, so it stays out of the first load. */
export function loadSqlite(): Promise<SqlJsStatic> {
  if (!engine) {
    const current = source;
    const loading = import('sql.js').then(({ default: initSqlJs }) =>
      initSqlJs('bytes' in current ? { wasmBinary: current.bytes } : { locateFile: () => current.url }),
    );
    engine = loading;
    // A failed load is tried again on the next use.
    loading.catch(() => {
      if (engine === loading) engine = undefined;
    });
  }
  return engine;
}
