import { useEffect, useState } from 'react';

/**
 * An object URL for a local file, released when the file changes or the view
 * goes. The address is made in the effect that releases it, so development
 * mode's second run of the effect makes a fresh one instead of showing the
 * address its first clean-up has already revoked.
 */
export function useObjectUrl(file: Blob | null | undefined): string | null {
  const [made, setMade] = useState<{ file: Blob; src: string } | null>(null);
  useEffect(() => {
    if (!file) return;
    const src = URL.createObjectURL(file);
    setMade({ file, src });
    return () => {
      URL.revokeObjectURL(src);
      setMade((m) => (m?.src === src ? null : m));
    };
  }, [file]);
  return file && made?.file === file ? made.src : null;
}
