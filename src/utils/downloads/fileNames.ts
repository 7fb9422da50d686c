const CSV_ALPHABET = '1234567890abcdefghijklmnopqrstuvwxyz';

/**
 * The last "/"-separated piece of an address, without its query and fragment. The empty text
 * (and a console line) when the argument is not a text.
 */
export function getFileNameFromUrl(url: string): string {
  try {
    if (typeof url !== 'string') throw new TypeError('The address is not a text');
    const cut = url.search(/[?#]/);
    const path = cut < 0 ? url : url.slice(0, cut);
    const pieces = path.split('/');
    return pieces[pieces.length - 1];
  } catch (error) {
    console.error('Failed to extract file name from URL:', error);
    return '';
  }
}

/**
 * A name that stays inside the Download folder: its part after the last "/", or null when
 * nothing usable is left ("", "." and "..").
 */
export function bareFileName(name: string | null | undefined): string | null {
  if (typeof name !== 'string') return null;
  const bare = name.slice(name.lastIndexOf('/') + 1);
  if (bare === '' || bare === '.' || bare === '..') return null;
  return bare;
}

function withEnding(name: string, ending: string): string {
  return name.endsWith(ending) ? name : `${name}${ending}`;
}

/** 9 characters drawn uniformly from the lower-case letters and digits. */
export function randomCsvSuffix(random: () => number = Math.random): string {
  let out = '';
  for (let i = 0; i < 9; i += 1) {
    out += CSV_ALPHABET[Math.floor(random() * CSV_ALPHABET.length) % CSV_ALPHABET.length];
  }
  return out;
}

/** The CSV file's name: the page's name with ".csv" (case-sensitive), else a random one. */
export function csvFileName(given: string | null | undefined, random?: () => number): string {
  const bare = bareFileName(given);
  return bare ? withEnding(bare, '.csv') : `kelvora_csv-${randomCsvSuffix(random)}.csv`;
}

/** The PDF file's name: the given one, else the address's, else "pdf-" and the time. */
export function pdfFileName(
  given: string | null | undefined,
  url: string | null | undefined,
  now: () => number = Date.now,
): string {
  const bare = bareFileName(given) ?? (url ? bareFileName(getFileNameFromUrl(url)) : null);
  return bare ? withEnding(bare, '.pdf') : `pdf-${now()}.pdf`;
}
