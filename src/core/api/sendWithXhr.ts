// Sends a form holding native file references. The platform fetch reads a form's parts into
// memory and knows only bytes; React Native's XMLHttpRequest hands the form to the native
// networking layer, which streams each referenced file from disk and writes the boundary itself.

type XhrConstructor = new () => XMLHttpRequest;

// Bytes of the body sent so far, of the whole body's size.
export type UploadProgress = (sent: number, total: number) => void;

const NULL_BODY_STATUSES = [101, 103, 204, 205, 304];

function parseHeaders(raw: string): Headers {
  const headers = new Headers();
  for (const line of raw.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    try {
      headers.append(line.slice(0, colon).trim(), line.slice(colon + 1).trim());
    } catch {
      // A header the Headers class refuses is of no use to the callers.
    }
  }
  return headers;
}

export function sendWithXhr(
  url: string,
  headers: Record<string, string>,
  body: FormData,
  Xhr: XhrConstructor = XMLHttpRequest,
  onProgress?: UploadProgress,
): Promise<Response> {
  return new Promise((resolve, reject) => {
    const xhr = new Xhr();
    xhr.open('POST', url, true);
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    xhr.onload = () => {
      const status = xhr.status;
      const text = NULL_BODY_STATUSES.includes(status) ? null : String(xhr.responseText ?? '');
      try {
        resolve(
          new Response(text, {
            status,
            statusText: xhr.statusText,
            headers: parseHeaders(xhr.getAllResponseHeaders() ?? ''),
          }),
        );
      } catch (error) {
        reject(error);
      }
    };
    // The same failure the platform fetch reports when the request never got an answer.
    xhr.onerror = () => reject(new TypeError('Network request failed'));
    xhr.ontimeout = () => reject(new TypeError('Network request timed out'));
    xhr.onabort = () => reject(new TypeError('Network request aborted'));
    if (onProgress && xhr.upload) {
      xhr.upload.onprogress = (event) => {
        // A body whose size the platform cannot tell reports no total.
        if (event.lengthComputable && event.total > 0) onProgress(event.loaded, event.total);
      };
    }
    xhr.send(body);
  });
}
