import { useCallback } from 'react';

interface LocalImageProps {
  picture: Blob;
  alt: string;
  testId?: string;
}

/** A picture held in memory, under a page address that is let go when the picture changes or the view goes. */
export function LocalImage({ picture, alt, testId }: LocalImageProps) {
  const attach = useCallback(
    (image: HTMLImageElement | null) => {
      if (!image) return;
      const address = URL.createObjectURL(picture);
      image.src = address;
      return () => URL.revokeObjectURL(address);
    },
    [picture],
  );
  return <img ref={attach} alt={alt} data-testid={testId} />;
}
