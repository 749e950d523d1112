import { useState } from 'react';

interface DriverPictureViewProps {
  url: string;
  alt: string;
  testId?: string;
}

/** A driver's stored picture; one that fails to load leaves the empty grey circle under it. */
export function DriverPictureView({ url, alt, testId }: DriverPictureViewProps) {
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === url) return null;
  return (
    <img
      src={url}
      alt={alt}
      data-testid={testId}
      loading="lazy"
      decoding="async"
      onError={() => setFailed(url)}
    />
  );
}
