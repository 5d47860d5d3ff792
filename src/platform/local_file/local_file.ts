import { Capacitor } from '@capacitor/core';

/** Reads a file the app itself wrote (a taken or picked picture) by its path. */
export interface LocalFileReader {
  /** The file's bytes; fails when it cannot be read. */
  read(path: string): Promise<Blob>;
}

class FetchFileReader implements LocalFileReader {
  async read(path: string): Promise<Blob> {
    // In the app a device path is served to the web view through the platform's file address; in a
    // browser the path is already an address (a blob: of a picked picture).
    const url = Capacitor.isNativePlatform() ? Capacitor.convertFileSrc(path) : path;
    const response = await fetch(url);
    if (!response.ok) throw new Error('图片读取失败');
    return response.blob();
  }
}

let current: LocalFileReader | null = null;

export function localFileReader(): LocalFileReader {
  current ??= new FetchFileReader();
  return current;
}

export function setLocalFileReader(value: LocalFileReader | null): void {
  current = value;
}
