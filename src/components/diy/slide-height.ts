/** A carousel slide's height in rpx for a picture of this natural size: the picture at the full
 *  screen width (750 rpx), less 10. Undefined while the size is unknown. */
export function slideHeight(width: number, height: number): number | undefined {
  if (!(width > 0) || !(height > 0)) return undefined
  return 750 / (width / height) - 10
}
