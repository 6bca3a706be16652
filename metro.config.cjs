// Metro bundles the phone app from index.js. The deployment settings are written into the code
// by Babel, so they are part of the cache key: a build for other settings transforms afresh.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const settings = Object.entries(process.env)
  .filter(([name]) => name.startsWith('PAYVELT_'))
  .sort(([a], [b]) => a.localeCompare(b));

const inside = (folder) =>
  new RegExp(`^${(folder + path.sep).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  cacheVersion: createHash('sha256').update(JSON.stringify(settings)).digest('hex'),
  resolver: {
    // Web-only modules have no place in a phone bundle; a stray import fails the build.
    blockList: [
      inside(path.join(__dirname, 'src', 'platform', 'browser')),
      inside(path.join(__dirname, 'web')),
      inside(path.join(__dirname, 'node_modules', 'idb')),
      inside(path.join(__dirname, 'node_modules', 'react-dom')),
      inside(path.join(__dirname, 'node_modules', 'react-native-web')),
    ],
  },
});
