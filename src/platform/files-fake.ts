import type { FileBase, Files } from './platform.ts';

/**
 * Files in memory, keyed by base and path, with the real stores' manners: a file needs its folder,
 * reading a missing file fails. Put a base in `unavailable` to make every operation on it fail,
 * like external storage on a device that has none.
 */
export class FakeFiles implements Files {
  readonly files = new Map<string, string>();
  readonly folders = new Set<string>();
  readonly unavailable = new Set<FileBase>();

  async exists(base: FileBase, path: string): Promise<boolean> {
    this.check(base);
    const key = keyOf(base, path);
    return this.files.has(key) || this.folders.has(key);
  }

  async mkdir(base: FileBase, path: string): Promise<void> {
    this.check(base);
    const parts = clean(path).split('/');
    for (let i = 1; i <= parts.length; i++) this.folders.add(keyOf(base, parts.slice(0, i).join('/')));
  }

  async append(base: FileBase, path: string, text: string): Promise<void> {
    this.put(base, path, (this.files.get(keyOf(base, path)) ?? '') + text);
  }

  async write(base: FileBase, path: string, text: string): Promise<void> {
    this.put(base, path, text);
  }

  async read(base: FileBase, path: string): Promise<string> {
    this.check(base);
    const text = this.files.get(keyOf(base, path));
    if (text === undefined) throw new Error(`File does not exist: ${path}`);
    return text;
  }

  /** The text of a file, or undefined (for assertions). */
  text(base: FileBase, path: string): string | undefined {
    return this.files.get(keyOf(base, path));
  }

  private put(base: FileBase, path: string, text: string): void {
    this.check(base);
    const folder = clean(path).split('/').slice(0, -1).join('/');
    if (folder && !this.folders.has(keyOf(base, folder))) throw new Error(`Folder does not exist: ${folder}`);
    this.files.set(keyOf(base, path), text);
  }

  private check(base: FileBase): void {
    if (this.unavailable.has(base)) throw new Error(`The ${base} directory is not available`);
  }
}

function clean(path: string): string {
  return path.replace(/^\/+|\/+$/g, '');
}

function keyOf(base: FileBase, path: string): string {
  return `${base}:${clean(path)}`;
}
