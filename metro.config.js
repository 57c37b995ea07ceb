const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web build loads the kit's faces as WOFF2, which Metro does not take as an asset by default.
config.resolver.assetExts.push('woff2');
// The start-up benchmark's blank app has its own dependencies: not part of this app.
config.resolver.blockList = [/[/\\]bench[/\\]blank[/\\].*/];
// A module runs when first used, not when imported: a start evaluates what its first screen uses.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
