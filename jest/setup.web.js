/* jsdom lacks WebCrypto, the text codecs, structuredClone and IndexedDB that the web facilities use. */
const { TextDecoder, TextEncoder } = require('node:util');
const { webcrypto } = require('node:crypto');
const { MessageChannel, receiveMessageOnPort } = require('node:worker_threads');

// Node's own structured clone (it keeps CryptoKey objects), reached outside the jsdom sandbox.
function nodeStructuredClone(value) {
  const { port1, port2 } = new MessageChannel();
  port1.postMessage(value);
  const cloned = receiveMessageOnPort(port2).message;
  port1.close();
  port2.close();
  return cloned;
}

Object.assign(globalThis, { TextEncoder, TextDecoder, structuredClone: nodeStructuredClone });
Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
require('fake-indexeddb/auto');
