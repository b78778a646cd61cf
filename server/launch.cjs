// Starts a service module (the first argument) with libuv's thread pool sized
// to the machine. Every password and PIN check runs scrypt on that pool, four
// threads unless told otherwise, and the pool is made at its first use, which
// the TypeScript loader itself reaches before any module of ours runs: so the
// size is set here, in plain JavaScript, before the loader is registered.
const { availableParallelism } = require('node:os');
const path = require('node:path');

process.env.UV_THREADPOOL_SIZE ??= String(availableParallelism());
require('tsx/cjs/api').register();
require(path.resolve(process.argv[2]));
