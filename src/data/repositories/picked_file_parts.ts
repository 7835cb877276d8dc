import type { PickedFile } from '../../platform/image_picker';
import type { MultipartWithKey } from '../datasource/remote/dio/http_types';

/**
 * The picked files as file parts all named `key`, in pick order, each under the base name of its
 * path. Reading a file's bytes may throw; the caller's `callApi` turns that into a failure.
 */
export async function pickedFileParts(key: string, files: readonly PickedFile[]): Promise<MultipartWithKey[]> {
  const parts: MultipartWithKey[] = [];
  for (const file of files) {
    const name = file.path.split('/').pop() || file.name;
    parts.push({ key, file: { bytes: await file.blob(), fileName: name } });
  }
  return parts;
}
