// Run by `npm install` (preinstall): on a Node older than the one Expo's tools need, the install
// stops here with the version to use and how to get it, instead of failing later in the tools.
// Written for old Nodes too: plain CommonJS, nothing newer than ES2017.

/** Whether a Node version ("20.20.2") is one of package.json's engines: 22.13+, 24.3+, 26+. */
function supportedNode(version) {
  const [major, minor] = version.split('.').map(Number);
  return (major === 22 && minor >= 13) || (major === 24 && minor >= 3) || major >= 26;
}

/** What the install says on an unsupported Node. */
function advice(version, platform, arch) {
  const home = `~/node24/node_modules/node/node_modules/node-${platform}-${arch}`;
  return [
    `This app needs Node.js 22.13 or a later 22, 24.3 or a later 24, or 26 and later; this is Node ${version}.`,
    'Install Node 24 and run npm install again, for example with nvm:',
    '  nvm install 24 && nvm use 24',
    'or from the npm registry, with the npm you have:',
    '  npm install --prefix ~/node24 node@24',
    `  export PATH=${home}/bin:$PATH`,
    `  export npm_config_nodedir=${home}`,
  ].join('\n');
}

if (require.main === module) {
  if (!supportedNode(process.versions.node)) {
    console.error(`\n${advice(process.version, process.platform, process.arch)}\n`);
    process.exit(1);
  }
}

module.exports = { supportedNode, advice };
