// The first-launch flag in the file-backed store: absent or true during the first launch of an
// installation, which shows no ads.

import { fileStore } from '../../../platform/file_store';
import { StoredValueError } from './stored_value_error';

const newOpenKey = 'newOpen';

export async function zrvReadStore(): Promise<boolean | undefined> {
  const value = await fileStore.impl.read(newOpenKey);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new StoredValueError(newOpenKey, 'not true or false');
  return value;
}

export function zrvWriteStore(): Promise<void> {
  return fileStore.impl.write(newOpenKey, false);
}
