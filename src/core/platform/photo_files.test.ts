/*
 * Reads photos over HTTP from the fixture's server, so the real `fetch` and the status check in
 * `read` both take part.
 */
import { describe, expect, it } from 'vitest';
import { runHttpFixture } from '#test/http_fixture';
import { WebViewPhotoFiles } from './photo_files';

const fixture = runHttpFixture();
const origin = () => fixture.apiBaseUrl.replace(/\/api\/v1$/, '');

describe('WebViewPhotoFiles', () => {
  it('reads the bytes of a photo that can be fetched', async () => {
    fixture.handle((_request, response) => {
      response.writeHead(200, { 'content-type': 'image/jpeg' });
      // The byte 0xff is never valid in UTF-8, so a read that passed through text would alter the
      // content and fail the comparison below.
      response.end(Buffer.from([0xff, 0xd8, 0xff, 7]));
    });
    const blob = await new WebViewPhotoFiles().read(`${origin()}/photos/IMG_0001.JPG`);
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 7]);
  });

  it('rejects instead of handing on the body of a failed answer as the photo', async () => {
    // The fixture answers 404 with a JSON body unless told otherwise.
    await expect(new WebViewPhotoFiles().read(`${origin()}/photos/gone.jpg`)).rejects.toThrow('404');
  });
});
