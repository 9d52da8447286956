/** Text fields and files of a multipart/form-data body (enough for the sample service's uploads). */
export function parseMultipart(raw, contentType) {
  // Group 1 holds a quoted boundary and group 2 an unquoted one, which stops at a semicolon. A
  // missing content type matches nothing, so the result is two empty maps.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  const fields = {};
  const files = {};
  if (!boundary || !raw?.length) return { fields, files };
  const marker = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  let start = raw.indexOf(marker);
  while (start >= 0) {
    const next = raw.indexOf(marker, start + marker.length);
    if (next < 0) break;
    // The 2 skips the line break after this marker, and next - 2 drops the one before the
    // following marker. Slicing bytes leaves file content undecoded.
    const part = raw.subarray(start + marker.length + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = part.subarray(0, split).toString('utf8');
      const content = part.subarray(split + 4);
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      const fileName = /filename="([^"]*)"/i.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1];
      if (name && fileName !== undefined) files[name] = { fileName, contentType: type ?? 'application/octet-stream', size: content.length, content };
      else if (name) fields[name] = content.toString('utf8');
    }
    // The following marker both closes this part and opens the next.
    start = next;
  }
  return { fields, files };
}
