/*
 * Holds a picture's addresses and alternative text as a value record, and converts it from and to
 * JSON. A missing rendition is undefined in the record and null in JSON, and null reads back as
 * undefined.
 */
import { type JsonMap, JsonReader } from './json_reader';
import { defineRecord, type Rec } from './record';

export interface MediaImageFields {
  thumb: string | undefined;
  card: string | undefined;
  large: string | undefined;
  alt: string;
}
/** One picture in three renditions; shared by products, cart lines and review photos. */
export type MediaImage = Rec<MediaImageFields>;
export const MediaImage = defineRecord<MediaImageFields>()('MediaImage', ['thumb', 'card', 'large', 'alt']);

export function mediaImageFromJson(json: unknown): MediaImage {
  // Throws when the JSON is not an object; a field that is present but not text throws too.
  const r = JsonReader.of(json);
  return MediaImage({
    thumb: r.optText('thumb'),
    card: r.optText('card'),
    large: r.optText('large'),
    alt: r.optText('alt') ?? '',
  });
}

export function mediaImageToJson(image: MediaImage): JsonMap {
  return { thumb: image.thumb ?? null, card: image.card ?? null, large: image.large ?? null, alt: image.alt };
}
