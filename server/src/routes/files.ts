import type { FastifyInstance } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

import type { ServiceContext } from '../context';
import type { Db } from '../db/database';
import { imageKindOf, MAX_UPLOAD_BYTES, MEDIA_TYPES, storedName } from '../domain/images';
import { PHOTO_NAME } from '../domain/listingFields';
import { ok, refuse } from '../http/envelope';
import { fileUrl, originOf } from '../http/origin';
import { writeFileDurably } from '../uploads/durableWrite';
import { stockPictureNames } from '../uploads/stockPictures';

export function registerUpload(db: Db, filename: string, mediaType: string, bytes: number): void {
  db.prepare('INSERT OR REPLACE INTO uploads (filename, media_type, bytes) VALUES (?, ?, ?)').run(filename, mediaType, bytes);
}

export function isKnownUpload(db: Db, filename: string): boolean {
  return Boolean(db.prepare('SELECT 1 FROM uploads WHERE filename = ?').get(filename));
}

/**
 * Of the given photos, deletes those no listing uses any more (file and record); a photo still
 * shown by another listing stays. A file already gone is no error.
 */
export async function discardUnused(db: Db, filesDir: string, filenames: string[]): Promise<void> {
  const stillUsed = db.prepare('SELECT 1 FROM listing_photos WHERE filename = ? LIMIT 1');
  const forget = db.prepare('DELETE FROM uploads WHERE filename = ?');
  for (const name of new Set(filenames)) {
    if (!PHOTO_NAME.test(name) || stillUsed.get(name)) continue;
    forget.run(name);
    await fs.promises.rm(path.join(filesDir, name), { force: true });
  }
}

function errorCode(error: unknown): string | undefined {
  return error && typeof error === 'object' && 'code' in error ? String((error as { code: unknown }).code) : undefined;
}

export function fileRoutes(app: FastifyInstance, { db, filesDir, auth }: ServiceContext): void {
  // The app treats any 200 answer to an upload as success, so refusals here use HTTP error codes.
  app.post('/api/imgUpload', async (request, reply) => {
    const caller = auth.anyCaller(request, 'Please log in to upload a photo.');
    if ('refusal' in caller) return reply.code(caller.refusal.code).send(caller.refusal.body);
    if (!request.isMultipart()) {
      return reply.code(400).send(refuse('Please send the photo as multipart form data in a part named "file".'));
    }
    let bytes: Buffer | undefined;
    try {
      for await (const part of request.parts({ limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 10 } })) {
        if (part.type === 'file' && part.fieldname === 'file' && bytes === undefined) bytes = await part.toBuffer();
        else if (part.type === 'file') await part.toBuffer();
      }
    } catch (error) {
      const code = errorCode(error);
      if (code === 'FST_REQ_FILE_TOO_LARGE') return reply.code(413).send(refuse('The photo is larger than 10 MB.'));
      if (code === 'FST_FILES_LIMIT' || code === 'FST_PARTS_LIMIT') return reply.code(413).send(refuse('Please send one photo at a time.'));
      return reply.code(400).send(refuse('The upload could not be read. Please try again.'));
    }
    if (!bytes || bytes.length === 0) return reply.code(400).send(refuse('Please choose a photo to upload.'));
    const kind = imageKindOf(bytes);
    if (!kind) return reply.code(415).send(refuse('Only JPEG, PNG, GIF or WebP pictures can be uploaded.'));

    const name = storedName(kind);
    const written = await writeFileDurably(filesDir, name, bytes);
    // A photo that could not be kept goes to the error answer, which says why in the log.
    if (!written.ok) throw written.error;
    try {
      registerUpload(db, name, kind.mediaType, bytes.length);
    } catch (error) {
      await fs.promises.rm(path.join(filesDir, name), { force: true });
      throw error;
    }
    return ok('Image uploaded successfully.', { img: name, imgPath: fileUrl(originOf(request), name) });
  });

  // Only uploaded photos and the stock pictures are served: no other file of the folder, whatever its name.
  app.get('/files/*', async (request, reply) => {
    const name = (request.params as { '*'?: string })['*'] ?? '';
    const notFound = () => reply.code(404).type('application/json').send(refuse('No such file.'));
    if (!PHOTO_NAME.test(name) || !(stockPictureNames().has(name) || isKnownUpload(db, name))) return notFound();
    // Opened before any header is set: a photo deleted meanwhile is a plain 404, and once open
    // the file can be read to its end even if it is deleted while it is sent.
    const full = path.resolve(filesDir, name);
    if (path.dirname(full) !== path.resolve(filesDir)) return notFound();
    let file: fs.promises.FileHandle;
    try {
      file = await fs.promises.open(full, 'r');
    } catch {
      return notFound();
    }
    const stat = await file.stat().catch(() => undefined);
    if (!stat?.isFile()) {
      await file.close();
      return notFound();
    }
    const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
    return reply
      .header('content-type', MEDIA_TYPES[extension] ?? 'application/octet-stream')
      .header('content-length', stat.size)
      .header('cache-control', 'public, max-age=86400')
      .send(file.createReadStream());
  });
}
