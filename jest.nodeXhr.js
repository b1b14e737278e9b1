// XMLHttpRequest for the app's tests, on every platform: real HTTP through Node to the tests'
// servers on 127.0.0.1, with the upload progress a browser or a phone's networking layer reports.
// The preset's own (React Native's, over a networking module the tests do not have) and jsdom's
// (which enforces a page origin the tests' servers are not on) would send nothing there.
const http = require('node:http');
const { readFile } = require('node:fs/promises');
const { fileURLToPath } = require('node:url');
const { randomBytes } = require('node:crypto');
const { Buffer } = require('node:buffer');

/**
 * Bytes handed over per write, with one progress report after each: a body of 40000 bytes reports
 * 16384, 32768 and 40000.
 */
const CHUNK = 16 * 1024;

/**
 * Splits a data: address at its first comma: data:text/plain;base64,SGk= has the meta
 * text/plain;base64, so SGk= is decoded to the two bytes of Hi. Without ;base64 the data is
 * percent-decoded text. An address of any other kind throws, which send reports as onerror.
 */
async function uriBytes(uri) {
  if (uri.startsWith('data:')) {
    const comma = uri.indexOf(',');
    const meta = uri.slice(5, comma);
    const data = uri.slice(comma + 1);
    return meta.endsWith(';base64') ? Buffer.from(data, 'base64') : Buffer.from(decodeURIComponent(data));
  }
  if (uri.startsWith('file:')) return readFile(fileURLToPath(uri));
  if (uri.startsWith('/')) return readFile(uri);
  throw new TypeError(`no bytes for ${uri.slice(0, 20)}`);
}

async function blobBytes(blob) {
  if (typeof blob.arrayBuffer === 'function') return Buffer.from(await blob.arrayBuffer());
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(Buffer.from(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

/** The parts of a form, React Native's (file references) or the standard one (blobs). */
async function formParts(form) {
  if (typeof form.getParts === 'function') {
    return Promise.all(
      form.getParts().map(async (part) => {
        const name = /name="([^"]*)"/.exec(part.headers['content-disposition'])?.[1] ?? '';
        if (typeof part.string === 'string') return { name, bytes: Buffer.from(part.string) };
        return { name, fileName: part.name ?? 'file', type: part.type ?? '', bytes: await uriBytes(part.uri) };
      }),
    );
  }
  const parts = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') parts.push({ name, bytes: Buffer.from(value) });
    else parts.push({ name, fileName: value.name ?? 'blob', type: value.type ?? '', bytes: await blobBytes(value) });
  }
  return parts;
}

/**
 * Turns a body into its bytes and the Content-Type that describes them. What is neither missing
 * nor a string is taken for a form and gets a fresh random boundary, which has to be the same
 * between the parts and in the returned type.
 */
async function encode(body) {
  if (body === undefined || body === null) return { bytes: Buffer.alloc(0), type: undefined };
  if (typeof body === 'string') return { bytes: Buffer.from(body), type: 'text/plain;charset=UTF-8' };
  const boundary = `----nodeXhr${randomBytes(8).toString('hex')}`;
  const chunks = [];
  for (const part of await formParts(body)) {
    const disposition = `form-data; name="${part.name}"${part.fileName === undefined ? '' : `; filename="${part.fileName}"`}`;
    const type = part.fileName === undefined ? '' : `Content-Type: ${part.type || 'application/octet-stream'}\r\n`;
    // A text part has no file name and so an empty type, which leaves just the blank line that
    // ends the headers; a file part has its Content-Type line before it.
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: ${disposition}\r\n${type}\r\n`), part.bytes, Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { bytes: Buffer.concat(chunks), type: `multipart/form-data; boundary=${boundary}` };
}

class NodeXMLHttpRequest {
  constructor() {
    this.readyState = 0;
    this.status = 0;
    this.responseText = '';
    this.timeout = 0;
    this.upload = { onprogress: null };
    this.onload = null;
    this.onerror = null;
    this.onabort = null;
    this.ontimeout = null;
    this.headers = {};
    this.request = null;
    this.done = false;
  }

  open(method, url) {
    this.method = method;
    this.url = url;
    this.readyState = 1;
  }

  setRequestHeader(name, value) {
    this.headers[name] = value;
  }

  /**
   * Every outcome ends here, and done lets just the first one through, so a late error after an
   * abort calls nothing. The event's type is the handler's name without its on: onload gives load.
   */
  finish(handler) {
    if (this.done) return;
    this.done = true;
    this.readyState = 4;
    const callback = this[handler];
    if (typeof callback === 'function') callback.call(this, { type: handler.slice(2) });
  }

  abort() {
    if (this.done) return;
    this.status = 0;
    // There is no request yet while the body is still being encoded; transmit then finds done set
    // and opens none.
    this.request?.destroy();
    this.finish('onabort');
  }

  send(body) {
    encode(body).then(
      ({ bytes, type }) => this.transmit(bytes, type),
      () => this.finish('onerror'),
    );
  }

  transmit(bytes, type) {
    if (this.done) return;
    const headers = { ...this.headers, 'Content-Length': String(bytes.length) };
    // A Content-Type the caller set wins, whatever its letter case, so the generated boundary is
    // announced only when the caller set none.
    if (type && !Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')) headers['Content-Type'] = type;
    const request = http.request(this.url, { method: this.method, headers }, (response) => {
      const chunks = [];
      response.on('data', (chunk) => chunks.push(chunk));
      response.on('aborted', () => this.finish('onerror'));
      response.on('error', () => this.finish('onerror'));
      response.on('end', () => {
        // finish has this check too, but by then status and responseText would be overwritten; an
        // aborted request keeps status 0.
        if (this.done) return;
        this.status = response.statusCode ?? 0;
        this.responseText = Buffer.concat(chunks).toString('utf8');
        this.finish('onload');
      });
    });
    this.request = request;
    request.on('error', () => this.finish('onerror'));
    let offset = 0;
    // Each slice waits for the callback of the one before, so loaded grows in order up to total.
    // An empty body ends at once with no progress. done is looked at again on every round because
    // the progress handler may itself call abort.
    const writeNext = () => {
      if (this.done) return;
      if (offset >= bytes.length) {
        request.end();
        return;
      }
      const end = Math.min(offset + CHUNK, bytes.length);
      request.write(bytes.subarray(offset, end), () => {
        offset = end;
        const progress = this.upload.onprogress;
        if (!this.done && typeof progress === 'function') progress({ lengthComputable: true, loaded: offset, total: bytes.length });
        writeNext();
      });
    };
    writeNext();
  }
}

globalThis.XMLHttpRequest = NodeXMLHttpRequest;
