/// <reference lib="webworker" />
import type { RequestDescription } from '../network/request_description';
import { routeAnswerMessages } from './route_points_request';

// Asks for one route and reads it, off the page's thread: a day of 50,000 points is some 7 MB of
// JSON, whose arrival and reading would each hold the screen up for a good part of a second.
self.onmessage = async (event: MessageEvent<RequestDescription>) => {
  for (const message of await routeAnswerMessages(event.data)) self.postMessage(message);
};
