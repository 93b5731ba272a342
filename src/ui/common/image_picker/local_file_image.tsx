// A picture from a downloaded file of the media store. Nothing shows while the file is read or when
// it is not there; the URL made for it is let go when the view goes or shows another file.
import { useEffect, useState } from 'react';
import { getMediaStore } from '../../../platform/media_store';

/** A playable URL of the media-store file `reference`, released when no longer shown. */
export function useMediaFileUrl(reference: string): string | undefined {
  const [url, setUrl] = useState<{ reference: string; url: string } | undefined>(undefined);
  useEffect(() => {
    if (reference === '') return;
    const store = getMediaStore();
    let made: string | undefined;
    let live = true;
    store.playableUrl(reference).then(
      (playable) => {
        if (playable === undefined) return;
        if (!live) {
          store.releasePlayableUrl(playable);
          return;
        }
        made = playable;
        setUrl({ reference, url: playable });
      },
      () => {},
    );
    return () => {
      live = false;
      if (made !== undefined) store.releasePlayableUrl(made);
      setUrl(undefined);
    };
  }, [reference]);
  return url?.reference === reference ? url.url : undefined;
}

export interface LocalFileImageProps {
  /** The media store's reference of the file; empty shows nothing. */
  readonly reference: string;
  readonly className?: string;
  readonly alt?: string;
}

export function LocalFileImage({ reference, className, alt = '' }: LocalFileImageProps) {
  const url = useMediaFileUrl(reference);
  if (url === undefined) return null;
  return <img className={className} src={url} alt={alt} />;
}
