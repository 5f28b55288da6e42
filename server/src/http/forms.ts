/**
 * Reads the form of the direct calls ("editprofile", "addtofavourite", "removefromfavourite").
 * The app sends multipart forms; a JSON object body is accepted too. Text fields come back as
 * texts; at most one file, in the one field the route names, is read into memory.
 */
import type { FastifyRequest } from 'fastify';

import { ApiError } from './errors';
import { objectBody } from './validate';

export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
export const MAX_FIELD_BYTES = 2048;

export interface FormFile {
  buffer: Buffer;
  filename: string;
}

export interface Form {
  fields: Record<string, string>;
  file?: FormFile;
}

/**
 * `beforeFile` runs when the file part begins, before any of it is read: it may refuse the
 * upload (throw) while the picture's bytes are still on the wire.
 */
export async function readForm(
  request: FastifyRequest,
  fileField?: string,
  beforeFile?: () => void | Promise<void>,
): Promise<Form> {
  const fields: Record<string, string> = {};
  if (!request.isMultipart()) {
    if (request.body === undefined || request.body === null) return { fields };
    for (const [name, value] of Object.entries(objectBody(request.body))) {
      if (typeof value === 'number' && Number.isFinite(value)) fields[name] = String(value);
      else if (typeof value === 'string') fields[name] = value;
      else throw new ApiError(400, `The field ${name} must be a text`);
    }
    return { fields };
  }

  try {
    return await readMultipart(request, fields, fileField, beforeFile);
  } catch (err) {
    // The parser's own errors (a cut-off body, a broken part header) carry no status.
    const e = err as { statusCode?: number; code?: string };
    if (err instanceof ApiError || e.statusCode !== undefined || e.code?.startsWith('FST_'))
      throw err;
    throw new ApiError(400, 'Malformed multipart form');
  }
}

async function readMultipart(
  request: FastifyRequest,
  fields: Record<string, string>,
  fileField: string | undefined,
  beforeFile: (() => void | Promise<void>) | undefined,
): Promise<Form> {
  let file: FormFile | undefined;
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      if (part.fieldname !== fileField) {
        throw new ApiError(400, `Unexpected file in the field ${part.fieldname}`);
      }
      if (file) throw new ApiError(400, 'Only one picture may be sent');
      await beforeFile?.();
      // Throws the plugin's 413 error once the picture passes the size limit.
      file = { buffer: await part.toBuffer(), filename: part.filename };
    } else {
      if (part.valueTruncated || part.fieldnameTruncated) {
        throw new ApiError(400, `The field ${part.fieldname} is too long`);
      }
      if (part.fieldname in fields) {
        throw new ApiError(400, `The field ${part.fieldname} was sent twice`);
      }
      if (typeof part.value !== 'string') {
        throw new ApiError(400, `The field ${part.fieldname} must be a text`);
      }
      fields[part.fieldname] = part.value;
    }
  }
  return { fields, file };
}

/** The file extension of a JPEG or PNG picture, judged by its first bytes; undefined for
 * anything else, whatever name or type it was sent with. */
export function pictureExtension(buffer: Buffer): '.jpg' | '.png' | undefined {
  if (buffer.length >= 4 && buffer[0] === 0xff && buffer[1] === 0xd8 && buffer[2] === 0xff) {
    return '.jpg';
  }
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (buffer.length >= 33 && png.every((byte, i) => buffer[i] === byte)) return '.png';
  return undefined;
}
