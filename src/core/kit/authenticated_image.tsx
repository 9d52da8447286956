import { useEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { AuthenticatedImageCache, SupersededImageLoad } from '@/core/network/authenticated_image_cache';
import { useListenable } from '@/core/utils/use_listenable';

export interface AuthenticatedImageProps {
  /** Absolute, or a path on the service; null or blank shows `fallback` at once. */
  src: string | null | undefined;
  alt?: string;
  /** False for images every visitor may see (the school logo). */
  withBearer?: boolean;
  /** Further headers for the service only. */
  headers?: Readonly<Record<string, string>>;
  /** Shown while the image loads. */
  placeholder?: ReactNode;
  /** Shown when there is no image or it failed; `placeholder` when absent. */
  fallback?: ReactNode;
  onError?: (error: unknown) => void;
  className?: string;
  style?: CSSProperties;
  /** Tests pass their own. */
  cache?: AuthenticatedImageCache;
}

type Outcome = { key: string; url: string } | { key: string; error: unknown };

/**
 * An image that may need the service's headers. Images on the service are fetched with the key
 * and the current token into a cached object URL; any other address is shown by the `<img>`
 * itself, without credentials. Loads again when the cache is reset (a new session).
 */
export function AuthenticatedImage({
  src,
  alt = '',
  withBearer = true,
  headers,
  placeholder = null,
  fallback,
  onError,
  className,
  style,
  cache: givenCache,
}: AuthenticatedImageProps) {
  const cache = givenCache ?? AuthenticatedImageCache.instance;
  const revision = useListenable(cache);
  const headersKey = headers ? JSON.stringify(headers) : '';
  const request = useMemo(
    () => cache.requestFor(src, { withBearer, headers }),
    // The token is read anew after each reset (the revision); headers compare by content.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [cache, src, withBearer, headersKey, revision],
  );
  const [outcome, setOutcome] = useState<Outcome | null>(null);

  useEffect(() => {
    if (!request || cache.cached(request) !== null) return;
    let cancelled = false;
    cache.load(request).then(
      (url) => {
        if (!cancelled) setOutcome({ key: request.key, url });
      },
      (error: unknown) => {
        // A reset overtook this load; the redraw it caused asks again.
        if (cancelled || error instanceof SupersededImageLoad) return;
        setOutcome({ key: request.key, error });
        onError?.(error);
      },
    );
    return () => {
      cancelled = true;
    };
    // onError is a report, not an input of the load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cache, request]);

  const failedView = fallback === undefined ? placeholder : fallback;
  if (!request) return <>{failedView}</>;
  const current = outcome?.key === request.key ? outcome : null;
  if (current && 'error' in current) return <>{failedView}</>;
  const url = cache.cached(request) ?? current?.url ?? null;
  if (url === null) return <>{placeholder}</>;
  return (
    <img
      src={url}
      alt={alt}
      className={className}
      style={style}
      referrerPolicy="no-referrer"
      draggable={false}
      onError={() => {
        const error = new Error('the image could not be decoded');
        setOutcome({ key: request.key, error });
        onError?.(error);
      }}
    />
  );
}
