// Every picture of assets/design/, by file name, as a URL the build serves.
const files = import.meta.glob('../../assets/design/*.{png,jpg}', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

const byName = new Map(
  Object.entries(files).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1), url]),
);

/**
 * The URL of a picture given as "assets/design/logo.png" or "logo.png". An unknown name gives
 * its plain path, so a missing picture shows as a broken image instead of breaking the page.
 */
export function designAsset(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  return byName.get(name) ?? `assets/design/${name}`;
}

export function hasDesignAsset(path: string): boolean {
  return byName.has(path.slice(path.lastIndexOf('/') + 1));
}
