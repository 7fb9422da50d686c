/*
 * Checks how download names are built, with a fixed random source and a fixed clock so that the
 * fallback names can be compared exactly. A table covers endings, folder parts and missing names
 * for CSV and PDF. Separate tests cover the default random source and an address that is not a
 * string.
 */
import { csvFileName, getFileNameFromUrl, pdfFileName } from '@/utils/downloads/fileNames';

describe('download file names', () => {
  // 0.5 * 36 is 18, and index 18 lies past the ten digits at "i", so all nine drawn characters are
  // the same.
  const fixedRandom = () => 0.5; // "i" in the 36-character alphabet
  const now = () => 1700000000000;

  // The names in the rows are computed while the table is built, before the tests run; each test
  // only compares two finished strings.
  it.each<[string, string, string]>([
    ['csv: adds the ending', csvFileName('report', fixedRandom), 'report.csv'],
    ['csv: keeps an ending', csvFileName('report.csv', fixedRandom), 'report.csv'],
    ['csv: the ending is case-sensitive', csvFileName('REPORT.CSV', fixedRandom), 'REPORT.CSV.csv'],
    ['csv: folder parts are cut', csvFileName('../../etc/passwd', fixedRandom), 'passwd.csv'],
    ['csv: no name', csvFileName(undefined, fixedRandom), 'kelvora_csv-iiiiiiiii.csv'],
    ['csv: a name that is only a folder', csvFileName('a/', fixedRandom), 'kelvora_csv-iiiiiiiii.csv'],
    ['csv: ".." is no name', csvFileName('x/..', fixedRandom), 'kelvora_csv-iiiiiiiii.csv'],
    ['pdf: the given name', pdfFileName('inv.pdf', 'https://h/a/b.pdf', now), 'inv.pdf'],
    ['pdf: the given name gets the ending', pdfFileName('inv', undefined, now), 'inv.pdf'],
    ['pdf: the address gives the name', pdfFileName(undefined, 'https://h/pdf/INV-7.pdf?token=s#p', now), 'INV-7.pdf'],
    ['pdf: an address name gets the ending', pdfFileName(undefined, 'https://h/pdf/preview?x=1/2', now), 'preview.pdf'],
    ['pdf: an address ending in "/"', pdfFileName(undefined, 'https://h/pdf/', now), 'pdf-1700000000000.pdf'],
    ['pdf: an address ending in ".."', pdfFileName(undefined, 'https://h/pdf/..', now), 'pdf-1700000000000.pdf'],
    ['pdf: a given name with folders', pdfFileName('/sdcard/Download/../x.pdf', undefined, now), 'x.pdf'],
    ['pdf: nothing given', pdfFileName(undefined, undefined, now), 'pdf-1700000000000.pdf'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('draws random CSV names from lower-case letters and digits', () => {
    // The empty name selects the random fallback, and without a second argument Math.random
    // supplies the draws.
    for (let i = 0; i < 50; i += 1) expect(csvFileName('')).toMatch(/^kelvora_csv-[0-9a-z]{9}\.csv$/);
  });

  it('gives the empty text for an address that is not a text', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The cast gets a number past the type checker, so the runtime typeof check is what runs.
    expect(getFileNameFromUrl(42 as unknown as string)).toBe('');
    expect(error).toHaveBeenCalledWith('Failed to extract file name from URL:', expect.any(TypeError));
    error.mockRestore();
  });
});
