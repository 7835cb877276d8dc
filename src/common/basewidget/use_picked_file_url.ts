import { useEffect, useState } from 'react';
import type { PickedFile } from '../../platform/image_picker';

/** An address the page can draw a picked file from, while the file is on show; none until its bytes are read. */
export function usePickedFileUrl(file: PickedFile | undefined): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    let made: string | undefined;
    let active = true;
    void file?.blob().then((blob) => {
      if (!active) return;
      made = URL.createObjectURL(blob);
      setUrl(made);
    });
    return () => {
      active = false;
      if (made) URL.revokeObjectURL(made);
      setUrl(undefined);
    };
  }, [file]);
  return url;
}
