/** Where the cached image bytes live, each under the key its index entry names. */
export interface ImageBlobStore {
  read(key: string, mimeType: string): Promise<Blob | undefined>;
  write(key: string, blob: Blob): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Store keys never carry the address itself: a digest keeps outside text out of file names. */
export async function storeKeyFor(url: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(url));
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Bytes kept in memory: the store of tests. */
export function memoryImageStore(): ImageBlobStore & { blobs: Map<string, Blob> } {
  const blobs = new Map<string, Blob>();
  return {
    blobs,
    async read(key) {
      return blobs.get(key);
    },
    async write(key, blob) {
      blobs.set(key, blob);
    },
    async remove(key) {
      blobs.delete(key);
    },
  };
}
