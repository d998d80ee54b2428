// Android bundles carry every page's code: nothing to arrange.
export function installSharedChunkLoader(): void {}
