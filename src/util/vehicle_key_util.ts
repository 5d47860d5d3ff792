// The vehicle's pairing frames and the key ID written to it.

const ascii = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

export const VehicleFrames = {
  checkStatus: ascii('CheckStatus'),
  checkStatusOk: ascii('CheckStatusOK'),
  checkStatusErr: ascii('CheckStatusERR'),
  setIdHead: ascii('SetID:'),
  setIdOk: ascii('SetIDOK'),
} as const;

const MAX_KEY_NUMBER = (1n << 63n) - 1n;

/** The key number as an integer; null without digits or above a signed 64-bit integer. */
export function parseKeyNumber(text: string | null | undefined): bigint | null {
  if (text == null || !/^\d+$/.test(text)) return null;
  const n = BigInt(text);
  return n > MAX_KEY_NUMBER ? null : n;
}

/** The key ID as hexadecimal text: least significant byte first, zero bytes up to five. */
export function rulerOrder(keyNumber: bigint): string {
  let digits = keyNumber.toString(16);
  if (digits.length % 2 === 1) digits = `0${digits}`;
  let text = (digits.match(/../g) ?? []).reverse().join('');
  while (text.length < 10) text += '0';
  return text;
}

/** Every two hexadecimal digits become one byte, in order. */
export function hexStringToBytes(text: string | null | undefined): Uint8Array | null {
  if (text == null) return null;
  return Uint8Array.from(text.match(/../g) ?? [], (pair) => Number.parseInt(pair, 16));
}

/** "SetID:" and the key ID; null for a key number that cannot be written. */
export function keyFrame(keyNumber: string | null | undefined): Uint8Array | null {
  const n = parseKeyNumber(keyNumber);
  if (n === null) return null;
  const id = hexStringToBytes(rulerOrder(n)) ?? new Uint8Array();
  const frame = new Uint8Array(VehicleFrames.setIdHead.length + id.length);
  frame.set(VehicleFrames.setIdHead);
  frame.set(id, VehicleFrames.setIdHead.length);
  return frame;
}

/** Replies are whole notifications: the same bytes, the same length. */
export function sameBytes(a: ArrayLike<number>, b: ArrayLike<number>): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
