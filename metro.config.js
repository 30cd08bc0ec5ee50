const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Packages whose index re-exports far more than the app runs; Metro keeps every module it reaches, so
// these point at the few files that are used, which keeps them out of what the first screen loads.
const SLIM_ENTRIES = {
  graphql: path.join(__dirname, 'metro/graphql.js'),
  rxjs: path.join(__dirname, 'metro/rxjs.js'),
};

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const slim = SLIM_ENTRIES[moduleName];
  if (slim) return { type: 'sourceFile', filePath: slim };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
