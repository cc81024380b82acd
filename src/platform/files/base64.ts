// Capacitor's file and HTTP bridges carry bytes as base64 text.

const CHUNK = 0x8000;

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(start, start + CHUNK));
  }
  return btoa(binary);
}

export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

/**
 * The same text, encoded by the browser engine away from the page's thread where it can (a
 * data URL of a Blob): a compressed photo or an archive takes longer than a frame to encode in
 * script on a phone. Without a FileReader (Node), in script.
 */
export function bytesToBase64Async(bytes: Uint8Array): Promise<string> {
  if (typeof FileReader === 'undefined') return Promise.resolve(bytesToBase64(bytes));
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = reader.result as string;
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The bytes could not be read'));
    reader.readAsDataURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  });
}
