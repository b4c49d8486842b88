// CONTRACT: file transfer.
export interface UploadResult { statusCode: number; data: string }
export declare function uploadFile(options: { url: string; filePath: string; name: string; formData?: Record<string, string>; success?: (r: UploadResult) => void; fail?: (e: { errMsg: string }) => void; complete?: () => void }): void
export interface DownloadResult { statusCode: number; tempFilePath: string }
export declare function downloadFile(options: { url: string; success?: (r: DownloadResult) => void; fail?: (e: { errMsg: string }) => void; complete?: () => void }): void
