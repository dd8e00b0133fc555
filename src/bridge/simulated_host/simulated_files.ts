/**
 * The app's files as the simulated host keeps them: in memory, for this page's life only. Every file
 * counts as a temporary file of the app, which is what "getCacheSize" and "clearCache" work on.
 */
export class SimulatedFiles {
  private readonly files = new Map<string, string>();
  private readonly folders = new Set<string>();

  /** Stores a file; `base64` is its content. Throws `RangeError` for text that is not base64. */
  write(path: string, base64: string): void {
    byteLength(base64);
    this.files.set(path, base64);
    this.addFolder(parentOf(path));
  }

  /** The content of a file as base64, or null when there is none at `path`. */
  read(path: string): string | null {
    return this.files.get(path) ?? null;
  }

  makeDirectory(path: string): void {
    this.addFolder(path);
  }

  has(path: string): boolean {
    return this.files.has(path) || this.folders.has(path);
  }

  /** The total size of the files, in bytes. */
  totalBytes(): number {
    let total = 0;
    for (const base64 of this.files.values()) total += byteLength(base64);
    return total;
  }

  /** Deletes every file and keeps the folders. */
  clearFiles(): void {
    this.files.clear();
  }

  reset(): void {
    this.files.clear();
    this.folders.clear();
  }

  private addFolder(path: string): void {
    for (let folder = path; folder && folder !== '/'; folder = parentOf(folder)) this.folders.add(folder);
  }
}

// A plain character run: a repeated group would overflow the regular expression's stack on a photo.
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

function byteLength(base64: string): number {
  if (base64.length % 4 !== 0 || !BASE64.test(base64)) throw new RangeError('The content is not base64');
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return (base64.length / 4) * 3 - padding;
}

function parentOf(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash > 0 ? path.slice(0, slash) : '';
}
