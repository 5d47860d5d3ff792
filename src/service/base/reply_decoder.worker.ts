// Decodes reply bodies off the UI thread.
import { _parseAndDecode } from './parse_and_decode';

interface DecodeJob {
  id: number;
  text: string;
}

self.onmessage = (event: MessageEvent<DecodeJob>) => {
  const { id, text } = event.data;
  try {
    self.postMessage({ id, value: _parseAndDecode(text) });
  } catch (e) {
    self.postMessage({ id, error: e instanceof Error ? e.message : String(e) });
  }
};
