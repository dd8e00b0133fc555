/** One part of a multipart form as the stand-in keeps it. */
export interface FormPart {
  name: string;
  /** The file name of a file part; null for a field. */
  filename: string | null;
  /** A field's text; for a file, null. */
  value: string | null;
  /** The length of the part's content as received. */
  size: number;
}

const NAME = /name="([^"]*)"/;
const FILENAME = /filename="([^"]*)"/;

/** The parts of a multipart form body, in their order; any other body gives none. */
export function multipartParts(contentType: string | undefined, body: string): FormPart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType ?? '');
  const marker = boundary?.[1] ?? boundary?.[2];
  if (!marker) return [];
  const parts: FormPart[] = [];
  for (const chunk of body.split(`--${marker}`).slice(1)) {
    if (chunk.startsWith('--')) break;
    const split = chunk.indexOf('\r\n\r\n');
    if (split < 0) continue;
    const head = chunk.slice(0, split);
    const content = chunk.slice(split + 4).replace(/\r\n$/, '');
    const filename = FILENAME.exec(head)?.[1] ?? null;
    parts.push({
      name: NAME.exec(head)?.[1] ?? '',
      filename,
      value: filename === null ? content : null,
      size: content.length,
    });
  }
  return parts;
}
