// Bundler settings: Expo's defaults, with the query core in its ES2015 build.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

// TanStack's query core in its ES2015 build: its private members are already
// plain helper calls there, where Babel's loose transform of the modern build's
// `#fields` about triples their size.
const QUERY_CORE_LEGACY = path.join(__dirname, 'node_modules', '@tanstack', 'query-core', 'build', 'legacy', 'index.js');
// The app's own code and the React bindings take only the modules of the
// library they use (metro/reactQueryInUse.js, metro/queryCoreInUse.js); the
// device copy's code, loaded later, reads the core's whole index.
const REACT_QUERY_IN_USE = path.join(__dirname, 'metro', 'reactQueryInUse.js');
const QUERY_CORE_IN_USE = path.join(__dirname, 'metro', 'queryCoreInUse.js');
const REACT_QUERY_BUILD = path.join('node_modules', '@tanstack', 'react-query', 'build');
const isAppCode = (file) => !file.split(path.sep).includes('node_modules');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const from = context.originModulePath;
  if (moduleName === '@tanstack/react-query' && isAppCode(from)) return { type: 'sourceFile', filePath: REACT_QUERY_IN_USE };
  if (moduleName === '@tanstack/query-core') {
    const inUse = from.includes(REACT_QUERY_BUILD) || from === REACT_QUERY_IN_USE;
    return { type: 'sourceFile', filePath: inUse ? QUERY_CORE_IN_USE : QUERY_CORE_LEGACY };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
