// Browser only: files chosen in a file input stay in memory under an object URL, which is the
// "path" the rest of the app passes around; the name and type travel with them.
export type PickedFile = Blob & { readonly name?: string };

const files = new Map<string, PickedFile>();

export function registerPickedFile(file: PickedFile, url: string): string {
  files.set(url, file);
  return url;
}

export function pickedFile(path: string): PickedFile | undefined {
  return files.get(path);
}
