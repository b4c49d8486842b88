// The shared test set-up clears browser storage before each test; the demo server's tests run in
// node, which has none, so they get an empty stand-in. Import this first in demo-server tests.
if (!('localStorage' in globalThis)) {
  Object.defineProperty(globalThis, 'localStorage', {
    configurable: true,
    value: { clear() {}, getItem: () => null, setItem() {}, removeItem() {}, key: () => null, length: 0 },
  })
}
