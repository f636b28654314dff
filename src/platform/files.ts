import type { Directory } from '@capacitor/filesystem';
import { lazy } from './lazy.ts';
import type { FileBase, Files } from './platform.ts';

type FilesystemModule = Pick<typeof import('@capacitor/filesystem'), 'Filesystem' | 'Directory' | 'Encoding'>;

const loadFilesystem = lazy<FilesystemModule>(async () => await import('@capacitor/filesystem'));

/**
 * Text files under the documents or the external storage directory, over @capacitor/filesystem
 * (IndexedDB on the web). `external` is the app's own folder on external storage; where a
 * platform has none, its operations fail and the caller carries on.
 */
export class CapacitorFiles implements Files {
  constructor(private readonly plugin: () => Promise<FilesystemModule> = loadFilesystem) {}

  async exists(base: FileBase, path: string): Promise<boolean> {
    const { Filesystem, Directory } = await this.plugin();
    try {
      await Filesystem.stat({ directory: directoryOf(Directory, base), path });
      return true;
    } catch {
      return false;
    }
  }

  async mkdir(base: FileBase, path: string): Promise<void> {
    const { Filesystem, Directory } = await this.plugin();
    try {
      await Filesystem.mkdir({ directory: directoryOf(Directory, base), path, recursive: true });
    } catch (error) {
      // The plugin refuses a folder that is already there; that is what was asked for.
      if (!(await this.exists(base, path))) throw error;
    }
  }

  async append(base: FileBase, path: string, text: string): Promise<void> {
    const { Filesystem, Directory, Encoding } = await this.plugin();
    await Filesystem.appendFile({
      directory: directoryOf(Directory, base),
      path,
      data: text,
      encoding: Encoding.UTF8,
    });
  }

  async write(base: FileBase, path: string, text: string): Promise<void> {
    const { Filesystem, Directory, Encoding } = await this.plugin();
    await Filesystem.writeFile({
      directory: directoryOf(Directory, base),
      path,
      data: text,
      encoding: Encoding.UTF8,
    });
  }

  async read(base: FileBase, path: string): Promise<string> {
    const { Filesystem, Directory, Encoding } = await this.plugin();
    const { data } = await Filesystem.readFile({
      directory: directoryOf(Directory, base),
      path,
      encoding: Encoding.UTF8,
    });
    return typeof data === 'string' ? data : await data.text();
  }
}

function directoryOf(directories: typeof Directory, base: FileBase): Directory {
  return base === 'documents' ? directories.Documents : directories.External;
}

export const capacitorFiles = new CapacitorFiles();
