import { useEffect, useState } from 'react';
import { Image } from 'react-native';

/**
 * The width-to-height ratio of a remote picture: `fallback` until its size is known (and for an
 * SVG or no address at all), 1 when the size cannot be read. A size that arrives after the
 * address changed again, or after the component is gone, is dropped.
 */
export function useImageAspectRatio(uri: string | null | undefined, fallback = 1): number {
  const [measured, setMeasured] = useState<{ uri: string; ratio: number } | null>(null);

  useEffect(() => {
    let current = true;
    if (!uri || uri.toLowerCase().endsWith('.svg')) return undefined;
    Image.getSize(
      uri,
      (width, height) => {
        if (current) setMeasured({ uri, ratio: height > 0 ? width / height : 1 });
      },
      (error: unknown) => {
        if (!current) return;
        console.warn('useImageAspectRatio -> failed to read the picture size', error);
        setMeasured({ uri, ratio: 1 });
      },
    );
    return () => {
      current = false;
    };
  }, [uri]);

  return measured && measured.uri === uri ? measured.ratio : fallback;
}
