// Bundler settings: Expo's defaults, with the query core in its ES2015 build.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

// TanStack's query core in its ES2015 build: its private members are already
// plain helper calls there, where Babel's loose transform of the modern build's
// `#fields` about triples their size.
const QUERY_CORE_LEGACY = path.join(__dirname, 'node_modules', '@tanstack', 'query-core', 'build', 'legacy', 'index.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '@tanstack/query-core') return { type: 'sourceFile', filePath: QUERY_CORE_LEGACY };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
