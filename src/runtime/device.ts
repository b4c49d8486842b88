// CONTRACT: device and app information and small system services.
export interface SystemInfo { platform: string; system: string; windowWidth: number; windowHeight: number; statusBarHeight: number }
export declare function getSystemInfoSync(): SystemInfo
/** the iOS test: the system name contains "iOS" */
export declare function isIOS(): boolean
export declare function getAppInfo(): { appid: string; versionCode: number; versionName: string }
export declare function openURL(url: string): void
export declare function setClipboardData(options: { data: string; success?: () => void; fail?: (e: { errMsg: string }) => void }): void
export declare function makePhoneCall(options: { phoneNumber: string }): void
export interface LocationResult { latitude: number; longitude: number }
export declare function getLocation(options: { type?: 'gcj02'; success?: (r: LocationResult) => void; fail?: (e: { errMsg: string }) => void }): void
export declare function openLocation(options: { latitude: number; longitude: number; name?: string; address?: string }): void
