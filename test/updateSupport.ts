import { onTestFinished } from 'vitest';
import { packageInfo, type AppPackageInfo } from '../src/platform/packageInfo';
import { packageDownload, type DownloadProgressListener } from '../src/platform/packageDownload';
import { nativeChannels, type ChannelArguments, type NativeChannelLayer } from '../src/platform/NativeChannel';

/** The installed app reports this version and build number until the test ends. */
export function fakeInstalled(info: AppPackageInfo): void {
  const real = packageInfo.current;
  packageInfo.current = { read: async () => ({ ...info }) };
  onTestFinished(() => {
    packageInfo.current = real;
  });
}

/** A download the test drives: its progress reports, then its completion or failure. */
export interface FakeDownloadCall {
  url: string;
  report: DownloadProgressListener;
  complete(path?: string): void;
  fail(error?: unknown): void;
}

/** Every download started from now on, driven by the test; none completes by itself. */
export function fakeDownloads(): FakeDownloadCall[] {
  const calls: FakeDownloadCall[] = [];
  const real = packageDownload.current;
  packageDownload.current = {
    download: (url, report) =>
      new Promise<string>((resolve, reject) => {
        calls.push({ url, report, complete: (path = '/files/LangCheng_Shipper_App.apk') => resolve(path), fail: (error = new Error('broken')) => reject(error) });
      }),
  };
  onTestFinished(() => {
    packageDownload.current = real;
  });
  return calls;
}

/** Every call of a native channel from now on; each answers nothing. */
export function captureChannelCalls(): Array<{ channel: string; method: string; args: ChannelArguments }> {
  const calls: Array<{ channel: string; method: string; args: ChannelArguments }> = [];
  const real = nativeChannels.current;
  nativeChannels.current = (channel): NativeChannelLayer => ({
    call: async (method, args) => {
      calls.push({ channel, method, args });
      return undefined;
    },
  });
  onTestFinished(() => {
    nativeChannels.current = real;
  });
  return calls;
}
