import { Network } from '@capacitor/network';

export interface NetworkLayer {
  /** True when some network is there. */
  isConnected(): Promise<boolean>;
  /** Calls back on every change; gives the unsubscribe. */
  onChange(listener: (connected: boolean) => void): () => void;
}

const capacitorNetwork: NetworkLayer = {
  async isConnected() {
    try {
      return (await Network.getStatus()).connected;
    } catch {
      return typeof navigator === 'undefined' ? true : navigator.onLine;
    }
  },
  onChange(listener) {
    const pending = Network.addListener('networkStatusChange', (status) => listener(status.connected));
    return () => {
      void pending.then((handle) => handle.remove());
    };
  },
};

/** Tests replace the layer with a fake. */
export const network: { current: NetworkLayer } = { current: capacitorNetwork };
