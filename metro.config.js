// Metro's transform cache lives inside the project, so builds of several checkouts on one
// machine never clear or read each other's cache.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/build/binary-file-store');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

// The browser slices of the built-in letter font.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// In the browser the stack navigator's `import * as ReactNative` would bring the whole web
// toolkit into the start-up bundle for one member; a module that imports it by name stands in.
const stackInteractionManager = path.join(__dirname, 'src', 'platform', 'navigation', 'stackInteractionManager.web.js');
const stackViews = `${path.sep}@react-navigation${path.sep}stack${path.sep}`;
// Release builds carry no development value and no end-to-end hook: those modules resolve to
// stand-ins with nothing in them.
const releaseBuild = process.env.EXPO_PUBLIC_BUILD_KIND === 'release';
const releaseStandIns = new Map([
  [path.join(__dirname, 'src', 'core', 'common', 'constants', 'developmentValues.js'), path.join(__dirname, 'src', 'core', 'common', 'constants', 'developmentValues.release.js')],
  [path.join(__dirname, 'src', 'core', 'app', 'testHook.ts'), path.join(__dirname, 'src', 'core', 'app', 'testHook.release.ts')],
]);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === '../InteractionManager' && context.originModulePath.includes(stackViews)) {
    return { type: 'sourceFile', filePath: stackInteractionManager };
  }
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (releaseBuild && resolved.type === 'sourceFile' && releaseStandIns.has(resolved.filePath)) {
    return { type: 'sourceFile', filePath: releaseStandIns.get(resolved.filePath) };
  }
  return resolved;
};

const baseTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await baseTransformOptions(entryPoints, options, getDependenciesOf);
  return { ...base, transform: { ...base.transform, inlineRequires: options.platform === 'web' } };
};

module.exports = config;
