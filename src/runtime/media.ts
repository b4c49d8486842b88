// CONTRACT: pictures: choose, preview, save to the album, permission settings.
export interface ChooseImageResult { tempFilePaths: string[]; tempFiles: { path: string; size: number }[] }
export declare function chooseImage(options: { count?: number; sourceType?: ('album' | 'camera')[]; success?: (r: ChooseImageResult) => void; fail?: (e: { errMsg: string }) => void }): void
export declare function previewImage(options: { urls: string[]; current?: string | number }): void
/** fail's errMsg contains "auth deny" when album access is refused */
export declare function saveImageToPhotosAlbum(options: { filePath: string; success?: () => void; fail?: (e: { errMsg: string }) => void }): void
export declare function openAppSettings(): void
