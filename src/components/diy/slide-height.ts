/** A carousel slide's height in rpx for a picture of this natural size: the picture at the full
 *  screen width (750 rpx), less 10. Undefined while the size is unknown, and for a strip so wide
 *  (beyond about 75:1) that nothing would be left: the carousel keeps its default height then. */
export function slideHeight(width: number, height: number): number | undefined {
  if (!(width > 0) || !(height > 0)) return undefined
  const rpx = 750 / (width / height) - 10
  return rpx > 0 ? rpx : undefined
}
