/**
 * Browser build: a "file" is a browser download. Writing a file hands the browser a blob with
 * the file's bare name; the download manager and the viewer are the browser's own, so those
 * two steps do nothing here.
 */
export interface CompletedDownload {
  title: string;
  description: string;
  mime: string;
  path: string;
  showNotification: boolean;
}

const FOLDER = 'Download';

export function downloadFolder(): string {
  return FOLDER;
}

function nameOf(path: string): string {
  // Without a slash `lastIndexOf` gives -1, so the slice starts at 0 and a bare name comes back
  // whole; 'Download/inv.pdf' gives 'inv.pdf'.
  return path.slice(path.lastIndexOf('/') + 1);
}

function saveBlob(path: string, blob: Blob) {
  if (typeof document === 'undefined') throw new Error('No document to download into');
  const href = URL.createObjectURL(blob);
  try {
    const link = document.createElement('a');
    link.href = href;
    link.download = nameOf(path);
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The click only starts the download, so the object URL must outlive this call; it is released
    // after 10 seconds, even when a step above threw.
    setTimeout(() => URL.revokeObjectURL(href), 10000);
  }
}

function typeOf(path: string): string {
  if (path.endsWith('.pdf')) return 'application/pdf';
  if (path.endsWith('.csv')) return 'text/csv';
  return 'application/octet-stream';
}

export async function writeTextFile(path: string, text: string): Promise<void> {
  saveBlob(path, new Blob([text], { type: `${typeOf(path)};charset=utf-8` }));
}

export async function writeBase64File(path: string, base64: string): Promise<void> {
  // `atob` gives one character per byte, with codes 0 to 255. They are copied as numbers because a
  // Blob made from the string would encode it as UTF-8, turning each byte above 127 into two.
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  saveBlob(path, new Blob([bytes], { type: typeOf(path) }));
}

export async function fetchToFile(url: string, path: string): Promise<{ status: number; path: string }> {
  const response = await fetch(url, { credentials: 'include' });
  // Another status saves nothing yet still resolves with the requested path, so callers must check
  // `status` to know whether a download began.
  if (response.status === 200) saveBlob(path, await response.blob());
  return { status: response.status, path };
}

export async function addCompleteDownload(_download: CompletedDownload): Promise<void> {}

export async function openFile(_path: string, _mime: string): Promise<void> {}
