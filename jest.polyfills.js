// The react-native test environment hides some Node globals that msw needs.
const { TextDecoder, TextEncoder } = require('node:util');
const { ReadableStream, TransformStream, WritableStream } = require('node:stream/web');
const { BroadcastChannel, MessageChannel, MessagePort } = require('node:worker_threads');
const { Blob, File } = require('node:buffer');

Object.assign(globalThis, {
  TextDecoder,
  TextEncoder,
  ReadableStream,
  TransformStream,
  WritableStream,
  BroadcastChannel,
  MessageChannel,
  MessagePort,
  Blob,
  File,
});

// Build settings as the tests see them.
process.env.EXPO_PUBLIC_BACKEND_URL = 'https://backend.test/';
process.env.EXPO_PUBLIC_API_KEY = 'test-api-key-0123456789';
process.env.EXPO_PUBLIC_SITE_HOST = 'site.test';
process.env.EXPO_PUBLIC_DEFAULT_REFERRER = '09120000000';
process.env.EXPO_PUBLIC_MAP_SERVICE_URL = 'https://maps.test/';
process.env.EXPO_PUBLIC_MAP_SEARCH_KEY = 'search-key';
process.env.EXPO_PUBLIC_MAP_REVERSE_KEY = 'reverse-key';
