// CONTRACT: synchronous key-value storage over localStorage, JSON values, app-prefixed keys.
export declare function getStorageSync<T = any>(key: string): T | ''
export declare function setStorageSync(key: string, value: unknown): void
export declare function removeStorageSync(key: string): void
/** removes only the app's own keys */
export declare function clearStorageSync(): void
export declare function getStorageInfoSync(): { keys: string[]; currentSize: number; limitSize: number }
