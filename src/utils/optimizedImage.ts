import { _atob, _btoa } from './base64';

/** The object-storage host whose addresses the image service can resize (path style: /bucket/key). */
export const ASSET_HOST = 'storage.kelvora.com';

/** The image service's origin when neither the caller nor the environment names one. */
export const DEFAULT_IMAGE_BASE_URL = 'https://img.kelvora.com';

interface ParsedAddress {
  host: string;
  path: string;
  query: Record<string, string>;
}

const ADDRESS = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?(?:#.*)?$/;

/** A web address's host (with port), path and query; throws when the text is no address. */
function parseAddress(text: string): ParsedAddress {
  const match = ADDRESS.exec(text);
  if (!match) throw new Error('not a web address');
  const authority = match[1].slice(match[1].lastIndexOf('@') + 1);
  if (!authority) throw new Error('a web address needs a host');
  const query: Record<string, string> = Object.create(null);
  for (const pair of (match[3] ?? '').split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const key = decodeURIComponent(eq < 0 ? pair : pair.slice(0, eq));
    if (!(key in query)) query[key] = decodeURIComponent(eq < 0 ? '' : pair.slice(eq + 1));
  }
  return { host: authority.toLowerCase(), path: match[2] || '/', query };
}

function imageBaseUrl(baseUrl: string | undefined): string {
  return (
    baseUrl ||
    process.env.NEXT_PUBLIC_PUBLIC_IMAGE_BASE_URL ||
    process.env.PUBLIC_IMAGE_BASE_URL ||
    process.env.CORVANE_URL ||
    DEFAULT_IMAGE_BASE_URL
  );
}

/**
 * The image service's address of a picture stored on the asset host, resized as `params` asks
 * ({w, h}); `url` itself when the picture does not qualify or anything fails. Never throws.
 */
export function getOptimizedImage(
  url: string,
  params: Record<string, unknown> = {},
  forceOptimize = false,
  baseUrl?: string,
): string {
  try {
    const origin = imageBaseUrl(baseUrl);
    const root = `${origin}${origin.endsWith('/') ? '' : '/'}img`;

    let address = parseAddress(url);
    if (address.path.includes('/redirect') && '_st' in address.query && 'url' in address.query) {
      address = parseAddress(_atob(address.query.url));
    }

    let path = address.path;
    const bucket = path.split('/')[1] ?? '';
    const dot = path.lastIndexOf('.');
    const extension = path.slice(dot + 1);
    let e: string | undefined;
    if (extension !== '' && extension !== extension.toLowerCase()) {
      e = extension;
      if (dot >= 0) path = `${path.slice(0, dot)}.${extension.toLowerCase()}`;
    }

    const request: Record<string, unknown> = { ...(params ?? {}), bucket, __v: 2 };
    if (e !== undefined) request.e = e;

    const env = process.env.KELVORA_ENV;
    const qualifies = forceOptimize || env === 'production' || env === 'staging';
    if (!qualifies || address.host !== ASSET_HOST) return url;

    const stretch = /\/[a-z.]*\//.exec(path);
    if (!stretch) return url;
    const key = path
      .slice(stretch.index + stretch[0].length)
      .replace(/\[/g, '%5B')
      .replace(/\]/g, '%5D');
    return `${root}/${key}?fq=${encodeURIComponent(_btoa(JSON.stringify(request)))}`;
  } catch {
    return url;
  }
}
