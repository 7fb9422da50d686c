/*
 * Runs the CSV and PDF download functions against fakes for the toast and the platform's file
 * operations, so no real file or network is touched. Each row names a case, starts one download,
 * optionally makes one fake fail, and lists the expected effects. The effects are read back from
 * the calls the fakes recorded, which is why those records are cleared before every test.
 */
import Toast from 'react-native-toast-message';

import * as platform from '@/platform/downloads';
import { downloadCSV, downloadPdfFromBase64, downloadPdfFromUrl } from '@/utils/downloads';

// The __esModule mark makes the default import resolve to this object with its show function.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
// Jest lifts these mock calls above the imports, so the module under test receives the fakes. By
// default every operation succeeds, and a row overrides just the one it needs.
jest.mock('@/platform/downloads', () => ({
  // A fixed folder lets the rows state full paths.
  downloadFolder: () => '/storage/Download',
  writeTextFile: jest.fn(async () => {}),
  writeBase64File: jest.fn(async () => {}),
  fetchToFile: jest.fn(async (_url: string, path: string) => ({ status: 200, path })),
  addCompleteDownload: jest.fn(async () => {}),
  openFile: jest.fn(async () => {}),
}));

const fs = platform as jest.Mocked<typeof platform>;
const show = Toast.show as jest.Mock;

/** Every visible effect of a download, in order. */
function effects() {
  // The third item is the display time when one is given, "stays" when auto-hide is off, and
  // otherwise undefined.
  const toasts = show.mock.calls.map(([t]) => [t.type, t.text1, t.visibilityTime ?? (t.autoHide === false ? 'stays' : undefined)]);
  // Order is kept within each list, but not between lists: a row cannot tell whether a toast came
  // before the file was opened.
  return {
    toasts,
    text: fs.writeTextFile.mock.calls,
    base64: fs.writeBase64File.mock.calls,
    fetched: fs.fetchToFile.mock.calls,
    registered: fs.addCompleteDownload.mock.calls.map(([d]) => [d.title, d.description, d.mime, d.path, d.showNotification]),
    opened: fs.openFile.mock.calls,
  };
}

/**
 * Spread into a row to require that nothing was written, fetched, registered or opened; the row
 * then overrides the toasts.
 */
const none = { toasts: [], text: [], base64: [], fetched: [], registered: [], opened: [] };

beforeEach(() => {
  // Without this, calls from earlier rows would show up in the effects of the current one.
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // A PDF without a usable name is named after the time, so a fixed clock makes
  // "pdf-1700000000000.pdf" predictable.
  jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The toasts of a PDF download that succeeds. Rows that fail midway expect only the first,
 * followed by an error.
 */
const PDF_OK = [
  ['download', 'Downloading...', 2000],
  ['download', 'PDF file downloaded successfully!', 2000],
];

describe('downloads', () => {
  // The kinds differ on failure. After a failed registration the CSV is still opened, but the PDF
  // is not. A failed Base64 write shows the error's own message, while a failed fetch shows a
  // fixed text.
  it.each<[string, () => Promise<void>, () => void, Partial<ReturnType<typeof effects>>]>([
    [
      'CSV: saved, registered under the page name and opened; the toast stays',
      () => downloadCSV('a,b\n1,2', 'Sales'),
      () => {},
      {
        toasts: [['success', 'CSV file downloaded successfully!', 'stays']],
        text: [['/storage/Download/Sales.csv', 'a,b\n1,2']],
        registered: [['Kelvora - Sales', 'CSV file has been downloaded', 'text/csv', '/storage/Download/Sales.csv', true]],
        opened: [['/storage/Download/Sales.csv', 'text/csv']],
      },
    ],
    [
      'CSV: a name with folders stays in the Download folder',
      () => downloadCSV('x', '../../data/evil'),
      () => {},
      {
        text: [['/storage/Download/evil.csv', 'x']],
        opened: [['/storage/Download/evil.csv', 'text/csv']],
      },
    ],
    [
      'CSV: no name gives a random one and the title "CSV File"',
      () => downloadCSV('x'),
      () => {},
      { registered: [[expect.stringMatching(/^Kelvora - CSV File$/), expect.any(String), 'text/csv', expect.stringMatching(/^\/storage\/Download\/kelvora_csv-[0-9a-z]{9}\.csv$/), true]] },
    ],
    [
      'CSV: empty text writes nothing',
      () => downloadCSV(''),
      () => {},
      { ...none, toasts: [['info', 'CSV data is empty!', undefined]] },
    ],
    [
      'CSV: a failed write shows only the error',
      () => downloadCSV('x', 'a'),
      () => fs.writeTextFile.mockRejectedValueOnce(new Error('disk full')),
      { toasts: [['error', 'Failed to save CSV file', undefined]], registered: [], opened: [] },
    ],
    [
      'CSV: a failed registration still opens the file',
      () => downloadCSV('x', 'a.csv'),
      () => fs.addCompleteDownload.mockRejectedValueOnce(new Error('no media store')),
      { opened: [['/storage/Download/a.csv', 'text/csv']] },
    ],
    [
      'PDF by address: named after the address without its query',
      () => downloadPdfFromUrl('https://img.kelvora.com/pdf/INV-1.pdf?sig=secret'),
      () => {},
      {
        toasts: PDF_OK,
        fetched: [['https://img.kelvora.com/pdf/INV-1.pdf?sig=secret', '/storage/Download/INV-1.pdf']],
        registered: [['INV-1.pdf', 'PDF file has been downloaded', 'application/pdf', '/storage/Download/INV-1.pdf', true]],
        opened: [['/storage/Download/INV-1.pdf', 'application/pdf']],
      },
    ],
    [
      'PDF by address: an address without a name gets the time',
      () => downloadPdfFromUrl('https://img.kelvora.com/pdf/'),
      () => {},
      { fetched: [['https://img.kelvora.com/pdf/', '/storage/Download/pdf-1700000000000.pdf']] },
    ],
    [
      'PDF by address: another status opens nothing',
      () => downloadPdfFromUrl('https://img.kelvora.com/pdf/x.pdf', 'x'),
      () => fs.fetchToFile.mockResolvedValueOnce({ status: 404, path: '/p' }),
      { toasts: [PDF_OK[0], ['error', 'Failed to save PDF file', undefined]], registered: [], opened: [] },
    ],
    [
      'PDF by address: a failed fetch never shows its own text',
      () => downloadPdfFromUrl('https://img.kelvora.com/pdf/x.pdf'),
      () => fs.fetchToFile.mockRejectedValueOnce(new Error('socket hang up')),
      { toasts: [PDF_OK[0], ['error', 'Failed to save PDF file', undefined]], opened: [] },
    ],
    [
      'PDF by address: no address',
      () => downloadPdfFromUrl(''),
      () => {},
      { ...none, toasts: [['error', 'Failed to save PDF file', undefined]] },
    ],
    [
      'PDF from Base64: the data-address prefix is removed',
      () => downloadPdfFromBase64('data:application/pdf;base64,JVBERi0=', 'Quote 7'),
      () => {},
      {
        toasts: PDF_OK,
        base64: [['/storage/Download/Quote 7.pdf', 'JVBERi0=']],
        opened: [['/storage/Download/Quote 7.pdf', 'application/pdf']],
      },
    ],
    [
      'PDF from Base64: without the prefix, without a name',
      () => downloadPdfFromBase64('JVBERi0='),
      () => {},
      { base64: [['/storage/Download/pdf-1700000000000.pdf', 'JVBERi0=']] },
    ],
    [
      'PDF from Base64: no text',
      () => downloadPdfFromBase64(undefined),
      () => {},
      { ...none, toasts: [['error', 'Base64 string is required', undefined]] },
    ],
    [
      'PDF from Base64: a failed write shows its message',
      () => downloadPdfFromBase64('JVBERi0=', 'a.pdf'),
      () => fs.writeBase64File.mockRejectedValueOnce(new Error('Storage is full')),
      { toasts: [PDF_OK[0], ['error', 'Storage is full', undefined]], opened: [] },
    ],
    [
      'PDF: a failed registration skips the viewer, without a toast',
      () => downloadPdfFromBase64('JVBERi0=', 'a.pdf'),
      () => fs.addCompleteDownload.mockRejectedValueOnce(new Error('x')),
      { toasts: PDF_OK, opened: [] },
    ],
  ])('%s', async (_name, run, arrange, expected) => {
    // Must come before run(), since the failure has to be queued when the download reaches that
    // operation; this is why rows hold functions and not promises.
    arrange();
    // Failures are reported by toast alone, so the promise resolves even in the failing rows.
    await expect(run()).resolves.toBeUndefined();
    // Effects a row does not mention go unchecked, but a listed array must match in full, so an
    // empty array proves that nothing of that kind happened.
    expect(effects()).toMatchObject(expected);
  });
});
