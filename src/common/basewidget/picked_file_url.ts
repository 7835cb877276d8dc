import { useEffect, useState } from 'react';
import type { PickedFile } from '../../platform/image_picker';

/**
 * An address the page can draw a picked file from, made while the caller shows it and let go
 * after; none until the file's bytes are read.
 */
export function usePickedFileUrl(file: PickedFile | undefined): string | undefined {
  const [made, setMade] = useState<{ file: PickedFile; url: string }>();
  useEffect(() => {
    if (!file) return;
    let url: string | undefined;
    let active = true;
    void file
      .blob()
      .then((blob) => {
        if (!active) return;
        url = URL.createObjectURL(blob);
        setMade({ file, url });
      })
      .catch(() => undefined);
    return () => {
      active = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [file]);
  return made && made.file === file ? made.url : undefined;
}
