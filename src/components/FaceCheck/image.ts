// Picture helpers of the face check.
export { compressImage, loadImage, type LoadedImage } from '@/shell/utils/common'

/** The largest photo height sent as taken. */
export const MAX_PHOTO_SIDE = 1080
