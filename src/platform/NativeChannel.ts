import { Capacitor, registerPlugin } from '@capacitor/core';
import { shareOnWeb } from './webShare';

export type ChannelArguments = Record<string, unknown>;

/** A named message channel to a component of the native shell. */
export interface NativeChannelLayer {
  /** Runs `method` with `args` on the channel's native side; rejects when there is none or it fails. */
  call(method: string, args: ChannelArguments): Promise<unknown>;
}

type ChannelPlugin = Record<string, ((args: ChannelArguments) => Promise<unknown>) | undefined>;

const plugins = new Map<string, ChannelPlugin>();

/** In the native shell: the Capacitor plugin registered under the channel's name. */
function pluginChannel(name: string): NativeChannelLayer {
  return {
    call(method, args) {
      let plugin = plugins.get(name);
      if (!plugin) {
        plugin = registerPlugin<ChannelPlugin>(name);
        plugins.set(name, plugin);
      }
      const run = plugin[method];
      if (typeof run !== 'function') return Promise.reject(new Error(`${name}.${method} is not available`));
      return run(args);
    },
  };
}

/** What a browser offers instead of the native components. */
const webChannels: Record<string, NativeChannelLayer> = {
  shipper_app_share: { call: (_target, args) => shareOnWeb(args) },
};

function browserChannel(name: string): NativeChannelLayer {
  return (
    webChannels[name] ?? {
      call: (method) => Promise.reject(new Error(`${name}.${method} has no web implementation`)),
    }
  );
}

function defaultChannel(name: string): NativeChannelLayer {
  return Capacitor.isNativePlatform() ? pluginChannel(name) : browserChannel(name);
}

/** Tests replace the factory with fakes. */
export const nativeChannels: { current: (name: string) => NativeChannelLayer } = { current: defaultChannel };

/** The channel of that name. */
export function NativeChannel(name: string): NativeChannelLayer {
  return nativeChannels.current(name);
}
