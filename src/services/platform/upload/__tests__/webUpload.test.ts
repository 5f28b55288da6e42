/*
 * Checks that the browser variant fetches the picture's address and appends the result as a real
 * File, with fetch mocked and the form genuine.
 */
import { appendPhoto } from '../index.web';

describe('browser photo part', () => {
  test('reads the picture back into a JPEG file named "Photo"', async () => {
    globalThis.fetch = jest.fn(async () => ({
      // The blob's type differs from the wanted one, so image/jpeg below can only come from the
      // file record.
      blob: async () => new Blob(['jpeg bytes'], { type: 'application/octet-stream' }),
    })) as unknown as typeof fetch;
    const form = new FormData();
    await appendPhoto(form, 'profile_img', {
      uri: 'data:image/jpeg;base64,AAAA',
      type: 'image/jpeg',
      name: 'Photo',
    });
    expect(globalThis.fetch).toHaveBeenCalledWith('data:image/jpeg;base64,AAAA');
    const part = form.get('profile_img') as File;
    expect(part).toBeInstanceOf(File);
    expect({ name: part.name, type: part.type, text: await part.text() }).toEqual({
      name: 'Photo',
      type: 'image/jpeg',
      text: 'jpeg bytes',
    });
  });
});
