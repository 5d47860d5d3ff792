// Decodes reply bodies off the UI thread.
import { type DecodeJob, runDecodeJob } from './reply_decode_job';

self.onmessage = (event: MessageEvent<DecodeJob>) => runDecodeJob(event.data, (m) => self.postMessage(m));
