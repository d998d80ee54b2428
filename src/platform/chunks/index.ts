// Android bundles carry every page's code: nothing to arrange.
export function installSharedChunkLoader(): void {}

export function sharedChunksReady(): Promise<void> {
  return Promise.resolve();
}
