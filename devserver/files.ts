import type { FastifyInstance, FastifyReply } from 'fastify';

import {
  authenticate,
  badRequest,
  forbidden,
  HttpError,
  notFound,
  paramOf,
  queryOf,
  textOf,
  type Ctx,
} from './http';

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/** The picture kinds we serve as what they are; anything else goes out as plain bytes. */
function sniff(data: Buffer): string {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) {
    return 'image/jpeg';
  }
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'image/png';
  }
  if (data.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  if (
    data.subarray(0, 4).toString('latin1') === 'RIFF' &&
    data.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'image/webp';
  }
  if (data.subarray(4, 8).toString('latin1') === 'ftyp') {
    const brand = data.subarray(8, 12).toString('latin1');
    if (brand.startsWith('hei') || brand.startsWith('mif') || brand === 'msf1') return 'image/heic';
    if (brand.startsWith('avi')) return 'image/avif';
  }
  if (data.subarray(0, 5).toString('latin1') === '%PDF-') return 'application/pdf';
  return 'application/octet-stream';
}

/** A one-page PDF with one line of text, made when the server starts. */
export function tinyPdf(title: string): Buffer {
  const text = title.replace(/[\\()]/g, (c) => `\\${c}`);
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(pdf, 'latin1'));
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf, 'latin1');
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

// A Map: a name such as "__proto__" or "constructor" must find nothing, not a property.
const DOCS = new Map<string, Buffer>([
  ['privacy_and_security.pdf', tinyPdf('Privacy and security policy (demo)')],
  ['terms_and_conditions.pdf', tinyPdf('Terms and conditions (demo)')],
]);

function sendStored(reply: FastifyReply, contentType: string, data: Buffer): FastifyReply {
  // Uploads come from users: never let the browser treat one as a page of this origin.
  return reply
    .header('content-type', contentType)
    .header('x-content-type-options', 'nosniff')
    .header('content-security-policy', "default-src 'none'; sandbox")
    .header('cache-control', 'public, max-age=3600')
    .send(data);
}

const tooLarge = () => new HttpError(413, 'Файл больше 10 МБ');
const noFile = () => badRequest('Прикрепите файл');

/** Whether every id names a stored file of this account. */
export function ownFiles(db: Ctx['db'], ownerId: string, ids: readonly string[]): boolean {
  return ids.every((id) => db.files.get(id)?.ownerId === ownerId);
}

export const registerFiles = (app: FastifyInstance, ctx: Ctx): void => {
  const { db } = ctx;

  app.get('/files/docs/:name', async (req, reply) => {
    const doc = DOCS.get(paramOf(req, 'name'));
    if (!doc) throw notFound('File not found');
    return sendStored(reply, 'application/pdf', doc);
  });

  // Pictures load without the bearer header; a file id is a random UUID.
  app.get('/files/:id', async (req, reply) => {
    const file = db.files.get(paramOf(req, 'id'));
    if (!file) throw notFound('File not found');
    // Only pictures are shown; anything else a user uploaded is handed over as a download.
    if (!file.contentType.startsWith('image/')) {
      reply.header('content-disposition', 'attachment');
      return sendStored(reply, 'application/octet-stream', file.data);
    }
    return sendStored(reply, file.contentType, file.data);
  });

  app.post('/files', async (req) => {
    const { user } = authenticate(ctx, req);
    if (!req.isMultipart()) throw noFile();
    let file: Awaited<ReturnType<typeof req.file>>;
    try {
      file = await req.file({ limits: { fileSize: MAX_UPLOAD_BYTES, files: 1 } });
    } catch {
      throw noFile();
    }
    if (!file || file.fieldname !== 'file') {
      throw noFile();
    }
    let data: Buffer;
    try {
      data = await file.toBuffer();
    } catch {
      throw tooLarge();
    }
    // Past the limit the parser may also just stop reading: a cut file is never stored.
    if (file.file.truncated) throw tooLarge();
    if (data.length === 0) throw badRequest('Файл пустой');
    const id = db.newId();
    db.files.set(id, {
      id,
      ownerId: user.id,
      name: (file.filename || 'file').slice(0, 200),
      contentType: sniff(data),
      data,
      createdAt: db.now(),
    });
    return { id };
  });

  app.delete('/files/:id', async (req) => {
    const { user } = authenticate(ctx, req);
    const id = paramOf(req, 'id');
    const queryId = textOf(queryOf(req).id);
    if (queryId !== undefined && queryId !== id) {
      throw badRequest('Идентификаторы файла в адресе не совпадают');
    }
    const file = db.files.get(id);
    if (!file) throw notFound('File not found');
    if (file.ownerId !== user.id) throw forbidden('The file belongs to another account');
    // A service never points at a deleted file: its change must drop the photo first.
    const usedBy = [...db.services.values()].find((s) => !s.isDeleted && s.photoUrls.includes(id));
    if (usedBy) throw new HttpError(409, `Фото используется в услуге «${usedBy.name}»`);
    db.files.delete(id);
    return { id };
  });
};
