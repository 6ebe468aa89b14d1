/** The picture of the two prize-goods forms: chosen on the phone and put on the image server at once. */
import { uploadOnePicture } from '@/shell/picture-upload'

/**
 * The address of a picture the merchant chose and that went up, or null: a cancelled choice, a failed upload
 * (which `$request` has told of) and a reply without an address all leave the former picture in place.
 */
export const choosePicture = (): Promise<string | null> => uploadOnePicture({ refusal: () => null })
