import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { setSqlWasmSource } from '../src/platform/sqlite';

/** Node has no server for the wasm URL: hand the engine its bytes from node_modules. */
export function loadSqlWasmFromNodeModules(): void {
  const require = createRequire(import.meta.url);
  const file = readFileSync(require.resolve('sql.js/dist/sql-wasm.wasm'));
  setSqlWasmSource({ bytes: file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength) as ArrayBuffer });
}
