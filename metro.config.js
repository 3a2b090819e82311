const http = require('node:http');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// expo-sqlite's web build loads SQLite as WebAssembly.
config.resolver.assetExts.push('wasm');

// SQLite on the web needs SharedArrayBuffer, which browsers only give to
// cross-origin isolated pages, so the dev server must send these headers on
// every response, the HTML page included. Expo serves that page from its own
// middleware, ahead of anything this config can add, so the headers are set
// where every response of this process is written.
if (process.argv.includes('start')) {
  const writeHead = http.ServerResponse.prototype.writeHead;
  http.ServerResponse.prototype.writeHead = function (...args) {
    if (!this.headersSent) {
      this.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
      this.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
    }
    return writeHead.apply(this, args);
  };
}

module.exports = config;
