// Browser: bundled assets are files served beside the app.
import { Asset } from 'expo-asset';

/** The bytes of a bundled asset (the value of its `require`). */
export async function loadAssetBytes(module: number): Promise<Uint8Array> {
  const response = await fetch(Asset.fromModule(module).uri);
  if (!response.ok) throw new Error(`asset answered ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}
