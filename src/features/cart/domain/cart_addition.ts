import type { MediaImage } from '#/core/utils/media_image';

/** What the cart keeps of a product when one of its variants is put in; the catalog's products are such. */
export interface ProductToAdd {
  readonly slug: string;
  readonly name: string;
  readonly image: Pick<MediaImage, 'thumb'> | undefined;
}

/** What the cart needs of the variant put in; the catalog's variants are such. */
export interface VariantToAdd {
  readonly id: number;
  readonly name: string | undefined;
  readonly price: number;
  readonly stock: number;
  readonly image: Pick<MediaImage, 'thumb'> | undefined;
}
