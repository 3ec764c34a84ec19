import axios from 'axios';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileTransfer } from '@capacitor/file-transfer';
import { isNativePlatform } from './device';

/** The name of the downloaded Android package. */
export const PACKAGE_FILE_NAME = 'LangCheng_Shipper_App.apk';

/** Bytes received so far and the announced length; `total` is -1 when the server announces none. */
export type DownloadProgressListener = (received: number, total: number) => void;

export interface PackageDownloadLayer {
  /**
   * Downloads `url` into the package file, reporting progress as it goes, on an HTTP client of its own (none of
   * the API client's headers, interceptors or time-outs). Resolves with the file's path once the whole package
   * is there; rejects on any failure (transport, an error reply, no storage).
   */
  download(url: string, onProgress: DownloadProgressListener): Promise<string>;
}

/** A browser runs the same download with its progress; it keeps no bytes, since it can't install them. */
const webLayer: PackageDownloadLayer = {
  async download(url, onProgress) {
    await axios.create({ adapter: 'fetch' }).get(url, {
      responseType: 'arraybuffer',
      onDownloadProgress: (event) => onProgress(event.loaded, event.total ?? -1),
    });
    return PACKAGE_FILE_NAME;
  },
};

/** The shell writes the package into the app's external files folder, where the native installer reads it. */
const nativeLayer: PackageDownloadLayer = {
  async download(url, onProgress) {
    const { uri } = await Filesystem.getUri({ directory: Directory.External, path: PACKAGE_FILE_NAME });
    const listener = await FileTransfer.addListener('progress', (status) => {
      if (status.type === 'download' && status.url === url) onProgress(status.bytes, status.lengthComputable ? status.contentLength : -1);
    });
    try {
      await FileTransfer.downloadFile({ url, path: uri, progress: true });
    } finally {
      await listener.remove();
    }
    return uri.startsWith('file://') ? decodeURIComponent(new URL(uri).pathname) : uri;
  },
};

/** Tests replace it with fakes. */
export const packageDownload: { current: PackageDownloadLayer } = {
  current: { download: (url, onProgress) => (isNativePlatform() ? nativeLayer : webLayer).download(url, onProgress) },
};
