/*
 * Checks that the phone variant appends a {uri, type, name} record under the given field.
 */
import { appendPhoto } from '../index';

describe('phone photo upload', () => {
  test("hands React Native's FormData the file record, not the file's bytes", async () => {
    const form = { append: jest.fn() };
    const file = { uri: 'file:///cache/photo.jpg', type: 'image/jpeg', name: 'photo.jpg' };
    await appendPhoto(form as unknown as FormData, 'img', file);
    expect(form.append).toHaveBeenCalledWith('img', file);
    // The record is a new object with equal fields, not the caller's own.
    expect(form.append.mock.calls[0][1]).not.toBe(file);
  });
});
