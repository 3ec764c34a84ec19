import { createStore, del, get, set, type UseStore } from 'idb-keyval';

let store: UseStore | undefined;

// Opened on first use, so that nothing touches IndexedDB before a file is needed.
function files(): UseStore {
  store ??= createStore('shipper-files', 'files');
  return store;
}

/** The app's files as bytes under a path-like name (kept in IndexedDB). */
export const fileStore = {
  /** The file's bytes, or undefined when there is no such file. */
  async read(name: string): Promise<Uint8Array | undefined> {
    const value: unknown = await get(name, files());
    if (value === undefined) return undefined;
    if (value instanceof ArrayBuffer) return new Uint8Array(value);
    if (ArrayBuffer.isView(value)) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
    throw new TypeError(`${name}: stored value is not bytes`);
  },
  async write(name: string, bytes: Uint8Array): Promise<void> {
    await set(name, bytes, files());
  },
  async remove(name: string): Promise<void> {
    await del(name, files());
  },
};
