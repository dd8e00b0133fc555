/** One file of a multipart body with its bytes. */
export interface FormFile {
  name: string;
  filename: string;
  bytes: Buffer;
}

/** The file parts of a multipart body, in their order, with their bytes as received. */
export function multipartFiles(contentType: string | undefined, body: Buffer | null): FormFile[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType ?? '');
  const marker = boundary?.[1] ?? boundary?.[2];
  if (!marker || !body) return [];
  // latin1 keeps one character per byte, so offsets in the text are offsets in the bytes.
  const text = body.toString('latin1');
  const files: FormFile[] = [];
  let offset = 0;
  for (const chunk of text.split(`--${marker}`).slice(1)) {
    const start = offset + text.slice(offset).indexOf(chunk);
    offset = start + chunk.length;
    if (chunk.startsWith('--')) break;
    const split = chunk.indexOf('\r\n\r\n');
    if (split < 0) continue;
    const head = chunk.slice(0, split);
    const filename = /filename="([^"]*)"/.exec(head)?.[1];
    if (filename === undefined) continue;
    const content = chunk.slice(split + 4).replace(/\r\n$/, '');
    const from = start + split + 4;
    files.push({
      name: /name="([^"]*)"/.exec(head)?.[1] ?? '',
      filename,
      bytes: body.subarray(from, from + content.length),
    });
  }
  return files;
}
