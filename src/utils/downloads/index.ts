/*
 * Saves CSV text and PDFs, the latter from an address or from Base64, into the download folder,
 * then registers and opens them. Each save first settles a bare file name, joins it to the folder
 * and waits for the write, because registering and opening both need the finished file's path. A
 * failed save is logged and shown as an error toast. A failure after the save is only logged,
 * since the file is already there.
 */
import Toast from 'react-native-toast-message';

import { MIME_TYPES } from '@/config/constants';
import {
  addCompleteDownload,
  downloadFolder,
  fetchToFile,
  openFile,
  writeBase64File,
  writeTextFile,
} from '@/platform/downloads';

import { csvFileName, pdfFileName } from './fileNames';
import { describeError } from '@/services/crashReporting';

export { getFileNameFromUrl } from './fileNames';

const PDF_DATA_PREFIX = 'data:application/pdf;base64,';
const PDF_FAILED = 'Failed to save PDF file';

/** Path of a (bare) file name in the Download folder. */
export function getPdfFilePath(name: string): string {
  // The name is joined as it comes, so folder parts must be cut beforehand; the download functions
  // here get theirs from csvFileName or pdfFileName, which do that. CSV files use this path too.
  return `${downloadFolder()}/${name}`;
}

/** The app's download toast at the bottom, for 2000 ms. */
export function showDownloadToast(text: string) {
  Toast.show({ type: 'download', text1: text, position: 'bottom', visibilityTime: 2000 });
}

function errorText(error: unknown): string | undefined {
  // An empty message becomes undefined, not "", so that a caller's ?? fallback applies.
  return error instanceof Error && error.message ? error.message : undefined;
}

/** Saves a CSV text into the Download folder, registers it and opens it. Never fails. */
export async function downloadCSV(csv: string | null | undefined, filename?: string | null): Promise<void> {
  if (typeof csv !== 'string' || csv === '') {
    console.error('No CSV string provided');
    Toast.show({ type: 'info', text1: 'CSV data is empty!' });
    return;
  }
  const name = csvFileName(filename);
  const path = getPdfFilePath(name);
  try {
    await writeTextFile(path, csv);
  } catch (error) {
    console.error('Failed to save CSV file:', describeError(error));
    Toast.show({ type: 'error', text1: 'Failed to save CSV file' });
    return;
  }
  Toast.show({ type: 'success', text1: 'CSV file downloaded successfully!', autoHide: false });
  // Registering and opening have separate try blocks, so a CSV that could not be registered is
  // still opened.
  try {
    await addCompleteDownload({
      title: `Kelvora - ${filename ? filename : 'CSV File'}`,
      description: 'CSV file has been downloaded',
      mime: MIME_TYPES.CSV,
      path,
      showNotification: true,
    });
  } catch (error) {
    console.error('Failed to add download to MediaStore:', describeError(error));
  }
  try {
    await openFile(path, MIME_TYPES.CSV);
  } catch (error) {
    console.error('Failed to open CSV file:', describeError(error));
  }
}

/** Registers a saved PDF with the download manager, then opens it; failures are logged. */
export async function openPdfAfterDownload(path: string, title: string): Promise<void> {
  // One try covers both steps: if registering fails, opening is skipped. Nothing is rethrown, so
  // the callers' error toast does not follow their success toast.
  try {
    await addCompleteDownload({
      title,
      description: 'PDF file has been downloaded',
      mime: MIME_TYPES.PDF,
      path,
      showNotification: true,
    });
    await openFile(path, MIME_TYPES.PDF);
  } catch (error) {
    console.error('Failed to open PDF file', describeError(error));
  }
}

/** Downloads a PDF address into the Download folder and opens it. Never fails. */
export async function downloadPdfFromUrl(url: string | null | undefined, fileName?: string | null): Promise<void> {
  try {
    if (!url) throw new Error('URL is required');
    // Without a usable fileName the address supplies it: ".../INV-7.pdf?token=s" gives
    // "INV-7.pdf".
    const name = pdfFileName(fileName, url);
    const path = getPdfFilePath(name);
    showDownloadToast('Downloading...');
    const answer = await fetchToFile(url, path);
    // Only status 200 counts as success; another status, even 204, shows the error toast without
    // throwing.
    if (answer.status === 200) {
      showDownloadToast('PDF file downloaded successfully!');
      await openPdfAfterDownload(answer.path, name);
    } else {
      console.error('Failed to download PDF file', { status: answer.status });
      Toast.show({ type: 'error', text1: PDF_FAILED });
    }
  } catch (error) {
    console.error(PDF_FAILED, describeError(error));
    Toast.show({ type: 'error', text1: PDF_FAILED });
  }
}

/** Saves a Base64 PDF (with or without its data-address prefix) and opens it. Never fails. */
export async function downloadPdfFromBase64(
  base64: string | null | undefined,
  fileName?: string | null,
): Promise<void> {
  try {
    if (typeof base64 !== 'string' || base64 === '') throw new Error('Base64 string is required');
    // The prefix must match exactly to be cut; other text goes to the writer unchanged.
    const content = base64.startsWith(PDF_DATA_PREFIX) ? base64.slice(PDF_DATA_PREFIX.length) : base64;
    // With no address to fall back on, a missing name becomes "pdf-" plus the current time in
    // milliseconds.
    const name = pdfFileName(fileName, null);
    const path = getPdfFilePath(name);
    showDownloadToast('Downloading...');
    await writeBase64File(path, content);
    showDownloadToast('PDF file downloaded successfully!');
    await openPdfAfterDownload(path, name);
  } catch (error) {
    console.error('downloadPdfFromBase64 failed:', describeError(error));
    // The error's own message is preferred here, so empty input shows "Base64 string is required".
    Toast.show({ type: 'error', text1: errorText(error) ?? PDF_FAILED });
  }
}
