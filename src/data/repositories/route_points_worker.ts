/// <reference lib="webworker" />
import { decoderMessages } from './route_points_reading';

// Decodes one route answer per message, off the page's thread: a day of 50,000 points is some
// 7 MB of JSON, whose reading would freeze the screen for seconds.
self.onmessage = (event: MessageEvent<Uint8Array>) => {
  for (const message of decoderMessages(new TextDecoder().decode(event.data))) self.postMessage(message);
};
