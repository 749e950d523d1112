/// <reference lib="webworker" />
import { AppException } from '../../app/core/errors/app_exception';
import { APIProvider } from '../network/api_provider';
import { describedRequest, type RequestDescription } from '../network/request_description';
import { decoderMessages, type DecoderMessage } from './route_points_reading';

// Asks for one route and reads it, off the page's thread: a day of 50,000 points is some 7 MB of
// JSON, whose arrival and reading would each hold the screen up for a good part of a second.
self.onmessage = async (event: MessageEvent<RequestDescription>) => {
  let messages: DecoderMessage[];
  try {
    messages = await APIProvider.shared.requestDecoded(describedRequest(event.data), async (bytes) =>
      decoderMessages(new TextDecoder().decode(bytes)),
    );
  } catch (error) {
    messages = [
      error instanceof AppException
        ? { kind: 'failure', code: error.code, title: error.title, message: error.message }
        : { kind: 'unreadable' },
    ];
  }
  for (const message of messages) self.postMessage(message);
};
