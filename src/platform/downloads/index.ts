import ReactNativeBlobUtil from 'react-native-blob-util';

/** What the system's download manager shows for a finished file. */
export interface CompletedDownload {
  title: string;
  description: string;
  mime: string;
  path: string;
  showNotification: boolean;
}

/** The phone's public Download folder. */
export function downloadFolder(): string {
  return ReactNativeBlobUtil.fs.dirs.LegacyDownloadDir;
}

/** Writes a text file as UTF-8. */
export async function writeTextFile(path: string, text: string): Promise<void> {
  await ReactNativeBlobUtil.fs.writeFile(path, text, 'utf8');
}

/** Writes the decoded content of a Base64 text. */
export async function writeBase64File(path: string, base64: string): Promise<void> {
  await ReactNativeBlobUtil.fs.writeFile(path, base64, 'base64');
}

/**
 * Fetches an address with GET straight into a file. An answer other than 200 leaves no file:
 * the error page the server sent is not kept under the document's name.
 */
export async function fetchToFile(url: string, path: string): Promise<{ status: number; path: string }> {
  const response = await ReactNativeBlobUtil.config({ path, fileCache: true }).fetch('GET', url);
  const status = response.info().status;
  const saved = response.path();
  if (status !== 200) {
    try {
      await ReactNativeBlobUtil.fs.unlink(saved || path);
    } catch {
      // nothing was written
    }
  }
  return { status, path: saved };
}

/** Registers a finished file with the download manager. */
export async function addCompleteDownload(download: CompletedDownload): Promise<void> {
  await ReactNativeBlobUtil.android.addCompleteDownload(download);
}

/** Opens a file with the system's viewer for its type. */
export async function openFile(path: string, mime: string): Promise<void> {
  await ReactNativeBlobUtil.android.actionViewIntent(path, mime);
}
