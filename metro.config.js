// Bundler settings: Expo's defaults, with the query core in its ES2015 build.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

// TanStack's query core in its ES2015 build: its private members are already
// plain helper calls there, where Babel's loose transform of the modern build's
// `#fields` about triples their size. One core for every package that imports
// it (the persister's too), and the one the React bindings were built against:
// an older copy lacks what they call.
const QUERY_CORE_DIR = path.dirname(require.resolve('@tanstack/query-core/package.json', { paths: [path.dirname(require.resolve('@tanstack/react-query/package.json'))] }));
const QUERY_CORE_LEGACY = path.join(QUERY_CORE_DIR, 'build', 'legacy', 'index.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '@tanstack/query-core') return { type: 'sourceFile', filePath: QUERY_CORE_LEGACY };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
