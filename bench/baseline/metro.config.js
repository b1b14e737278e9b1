// This folder has no node_modules of its own: packages come from the repository root, so the
// baseline is built from exactly the versions the app uses.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const repoRoot = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);

config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
// Build output (the bench's and the app's) is never crawled.
const below = (folder) => new RegExp(`^${path.join(repoRoot, folder).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}/.*`);
config.resolver.blockList = [below('bench/out'), below('dist')];

module.exports = config;
