// Test helper: a multipart upload shaped like the app's (file part first, then the text parts).
import { api } from './fixture-client.mjs';

export function upload(server, path, { token, file, fields }) {
  const form = new FormData();
  if (file !== undefined) {
    form.append('file', new Blob([file.content], { type: file.type }), file.name);
  }
  for (const [name, value] of Object.entries(fields)) {
    form.append(name, value);
  }
  return api(server, 'POST', path, {
    token,
    body: form,
    headers: { 'Content-Type': null, Accept: 'application/json' },
  });
}
