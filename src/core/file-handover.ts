import { Capacitor } from '@capacitor/core';

/** A file the app hands to the student: its name, its type, and its text or its bytes in base64. */
export interface HandedFile {
  readonly name: string;
  readonly type: string;
  readonly data: string;
  /** Whether `data` is bytes in base64 (a picture) rather than text. */
  readonly base64?: boolean;
}

/** How long a downloaded file's address stays valid: long enough for any browser to have read it. */
const DOWNLOAD_ADDRESS_MS = 60_000;

/**
 * Hands a file over: in the phone app to the system share sheet (written into the app's cache
 * first; the sheet offers saving it, a picture to the photos too), in a browser as a download.
 * The phone's plugins are loaded only in the phone app.
 */
export async function handOverFile(file: HandedFile): Promise<'delivered' | 'cancelled'> {
  if (Capacitor.isNativePlatform()) {
    return shareOnPhone(file);
  }
  download(file);
  return 'delivered';
}

/** The bytes of a base64 text. */
function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) {
    bytes[i] = binary.charCodeAt(i);
  }
  return bytes;
}

/** The file as a download of the browser's, by a link to its contents. */
export function download(file: HandedFile): void {
  const body = file.base64 ? bytesOf(file.data) : file.data;
  const address = URL.createObjectURL(new Blob([body], { type: file.type }));
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  link.hidden = true;
  document.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), DOWNLOAD_ADDRESS_MS);
  }
}

/** The share sheet's answer when the student closes it without choosing (Android and iOS alike). */
const SHARE_CANCELLED = /cancel/i;

/** What the phone app does with a file: writes it into its cache, and offers it to the share sheet. */
export interface PhoneFiles {
  /** Writes the file into the app's cache directory; gives the file's address. */
  write(file: HandedFile): Promise<string>;
  share(uri: string): Promise<unknown>;
}

/** Capacitor's file system and share plugins, loaded only when the phone app first shares a file. */
async function capacitorFiles(): Promise<PhoneFiles> {
  const [{ Filesystem, Directory, Encoding }, { Share }] = await Promise.all([
    import('@capacitor/filesystem'),
    import('@capacitor/share'),
  ]);
  return {
    write: async (file) =>
      (
        await Filesystem.writeFile({
          path: file.name,
          data: file.data,
          directory: Directory.Cache,
          // without an encoding the plugin takes the data as base64
          ...(file.base64 ? {} : { encoding: Encoding.UTF8 }),
        })
      ).uri,
    share: (uri) => Share.share({ files: [uri] }),
  };
}

/** The file written into the phone's cache and handed to the share sheet; a closed sheet is no failure. */
export async function shareOnPhone(
  file: HandedFile,
  files: () => Promise<PhoneFiles> = capacitorFiles,
): Promise<'delivered' | 'cancelled'> {
  const phone = await files();
  const uri = await phone.write(file);
  try {
    await phone.share(uri);
    return 'delivered';
  } catch (error) {
    if (SHARE_CANCELLED.test(error instanceof Error ? error.message : String(error))) {
      return 'cancelled';
    }
    throw error;
  }
}
