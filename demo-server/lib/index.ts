// What a demo module needs: the reply envelope, the Db, the router, parameters, money, times and
// the generated pictures. The HTTP server is not here: it loads the modules, so it sits above them
// (main.ts and the tests import lib/server).
export * from './reply'
export * from './db'
export * from './money'
export * from './time'
export * from './media'
export * from './pictures'
export * from './params'
export * from './router'
export * from './log'
export * from './static'
export * from './app-links'
export * from './qr-code'
export * from './raster'
